/*
 * Renders a four-field form and hands its texts to the submit hook. Each keystroke goes through
 * `set` into `fields`, and every render derives from that state both the button's enabled state
 * and the two required-field messages. `edited` remembers which required fields have been touched,
 * so an untouched form shows no message. The hook trims the texts, sends them and closes the page
 * on success, asking through the `mounted` ref whether the page is still there to be closed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { canApply, useApplySubmit, type ApplyFields } from './use_apply_submit';

type Key = keyof ApplyFields;

/**
 * Both the test id and the message are built from `label`: "机构名称" gives `apply-机构名称` and
 * "请输入机构名称", so rewording a label changes those two as well. `required` only draws the star; the
 * caller decides when the message shows.
 */
function LineField({
  label,
  required,
  value,
  onChange,
  showMessage,
}: {
  label: string;
  required: boolean;
  value: string;
  onChange: (text: string) => void;
  showMessage: boolean;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.line}>
        <View style={styles.labelColumn}>
          <AppText style={styles.label}>
            {label}
            {required ? <AppText style={styles.star}>*</AppText> : null}：
          </AppText>
        </View>
        <AppTextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder="请输入"
          placeholderTextColor={AppColors.textHint}
          testID={`apply-${label}`}
        />
      </View>
      {showMessage ? <AppText style={styles.message}>{`请输入${label}`}</AppText> : null}
    </View>
  );
}

/** Asks for an institution to be added to the directory. */
export function ApplyInfoPage() {
  // The texts are kept exactly as typed. Trimming happens in `canApply` and `applyBody`, so blanks
  // at the ends stay visible in the inputs.
  const [fields, setFields] = useState<ApplyFields>({ agencyName: '', fullName: '', officialUrl: '', moreInfo: '' });
  // A required field shows its message once the user has edited it.
  const [edited, setEdited] = useState<{ agencyName: boolean; fullName: boolean }>({ agencyName: false, fullName: false });
  // A ref rather than state, because the submit hook reads it after an await, when a value
  // captured at render time could be stale.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more on the same ref; without this line it would stay false and a successful submit would
    // not close the page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The arrow is new on each render, so the hook returns a new callback each time too. Its guard
  // against a second request still holds because that flag lives in a ref.
  const submit = useApplySubmit(() => mounted.current);
  const set = (key: Key) => (text: string) => {
    // The functional update builds on the latest fields, so two changes in one batch do not
    // overwrite each other.
    setFields((f) => ({ ...f, [key]: text }));
    // A flag only goes from false to true. Typing "A" and deleting it leaves `edited` true with an
    // empty text, which brings up the message. Returning the same `e` when the flag is already set
    // spares a state change on later keystrokes.
    if (key === 'agencyName' || key === 'fullName') setEdited((e) => (e[key] ? e : { ...e, [key]: true }));
  };
  // Blanks do not count here: "  " as the agency name keeps the button disabled.
  const enabled = canApply(fields);

  return (
    <View style={styles.page} testID="apply-info-page">
      <KxAppBar title="申请收录" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <LineField label="机构名称" required value={fields.agencyName} onChange={set('agencyName')} showMessage={edited.agencyName && fields.agencyName === ''} />
          <View style={styles.divider} />
          <LineField label="公司全称" required value={fields.fullName} onChange={set('fullName')} showMessage={edited.fullName && fields.fullName === ''} />
          <View style={styles.divider} />
          <LineField label="官方网址" required={false} value={fields.officialUrl} onChange={set('officialUrl')} showMessage={false} />
          <View style={styles.divider} />
          <View style={styles.field}>
            <AppText style={styles.label}>更多信息：</AppText>
            <AppTextInput
              style={styles.more}
              value={fields.moreInfo}
              onChangeText={set('moreInfo')}
              placeholder="请输入"
              placeholderTextColor={AppColors.textHint}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              testID="apply-更多信息"
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttonArea}>
        <AppButton text="提交" height={45} borderRadius={8} disabled={!enabled} onPress={() => void submit(fields)} testID="apply-submit" />
      </View>
    </View>
  );
}

/**
 * One text line at 1.4 times the font size. The "更多信息" input grows from three to five of these: if
 * `sp(15)` gives 15, a line is 21 and the input runs from 63 to 105.
 */
const LINE = ScreenUtil.sp(15) * 1.4;

/**
 * `message` has a left margin of 80, equal to the width of `labelColumn`, so the message starts
 * under the input; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  flex: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 16 },
  field: { paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  labelColumn: { width: 80 },
  label: { fontSize: ScreenUtil.sp(15), color: AppColors.text },
  star: { color: '#FF3B30' },
  input: { flex: 1, fontSize: ScreenUtil.sp(15), color: AppColors.text, padding: 0 },
  message: { marginTop: 6, marginLeft: 80, fontSize: ScreenUtil.sp(12), color: '#FF3B30' },
  more: { marginTop: 8, minHeight: LINE * 3, maxHeight: LINE * 5, fontSize: ScreenUtil.sp(15), color: AppColors.text, padding: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  buttonArea: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
});
