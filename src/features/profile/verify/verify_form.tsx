/*
 * Draws the shared parts of the account forms: the page frame, headings, boxed input rows and the
 * main button. Nothing here keeps form state; texts and flags come in as props, and edits and taps
 * go out through callbacks to the page. A page nests its title, rows and button inside the frame,
 * and the phone and code rows build on the same box. Button colours stand for a rule the page has
 * already worked out.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { DismissKeyboardArea } from '@/shared/widgets/dismiss_keyboard_area';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { CodeIcon, DownArrow, LogoPicture, PhoneIcon, SignInBackground } from '@/shared/widgets/sign_in_pictures';
import { SmsCodeInput } from '@/shared/widgets/sms_code_input';
import { ACTIVE_BLUE, INACTIVE_BLUE } from './verify_rules';

/**
 * Shared by the input boxes and the main button, so they stay equally high; half of it, 22.5,
 * gives both their fully rounded ends.
 */
export const ROW_HEIGHT = 45;

/**
 * The frame of the account forms: transparent bar over the background picture, content in the
 * safe area without scrolling; a tap outside a field hides the keyboard.
 */
export function VerifyFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  // The picture comes first and is positioned absolutely, so it lies behind the rest and takes no
  // layout space; without pointer events it catches no touches. The bottom inset is added to a
  // fixed 24, so an inset of 34 gives a padding of 58.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.picture} pointerEvents="none">
        <SignInBackground />
      </View>
      <KxAppBar transparent />
      <DismissKeyboardArea style={styles.flex}>
        <View style={[styles.content, { paddingBottom: insets.bottom + 24 }]}>{children}</View>
      </DismissKeyboardArea>
    </View>
  );
}

/** The logo with a heading of two lines. */
export function VerifyHeading({ text }: { text: string }) {
  // Sets no line limit, so a second line comes from a break in the given text or from wrapping.
  return (
    <View style={styles.heading}>
      <LogoPicture size={ScreenUtil.w(48)} />
      <AppText style={styles.headingText} testID="verify-heading">
        {text}
      </AppText>
    </View>
  );
}

/** A large title with a subtitle under it. */
export function VerifyTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titleBox}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
    </View>
  );
}

/** A framed box, 45 high, for one field. */
export function FormRow({ children }: { children: React.ReactNode }) {
  // The box brings its own bottom margin of 16, so rows can be stacked without spacers between
  // them.
  return <View style={styles.row}>{children}</View>;
}

/**
 * Both callbacks are optional because a read-only row uses neither of them.
 */
export interface PhoneRowProps {
  phoneCode: string;
  phone: string;
  /** Read-only: no cursor, no selection, and the calling-code selector does nothing. */
  editable: boolean;
  onPhoneChange?: (text: string) => void;
  onPickCode?: () => void;
}

/**
 * Renders one of two inputs under the same test ID, so callers and tests find the field in either
 * mode. The read-only one sits in a wrapper without pointer events, which keeps touches from
 * reaching it. Since the element type differs between the branches, changing editable mounts a new
 * input and drops the focus; the text survives because it comes from the props.
 */
export function PhoneRow({ phoneCode, phone, editable, onPhoneChange, onPickCode }: PhoneRowProps) {
  return (
    <FormRow>
      <PhoneIcon />
      <Pressable
        style={styles.codePicker}
        onPress={editable ? onPickCode : undefined}
        disabled={!editable}
        testID="verify-phone-code"
      >
        <AppText style={styles.codeText}>{phoneCode}</AppText>
        <DownArrow />
      </Pressable>
      {editable ? (
        <AppTextInput
          testID="verify-phone"
          style={styles.input}
          placeholder="请输入手机号"
          placeholderTextColor={AppColors.textHint}
          keyboardType="phone-pad"
          numberOfLines={1}
          value={phone}
          onChangeText={onPhoneChange}
        />
      ) : (
        <View style={styles.flex} pointerEvents="none">
          <AppTextInput
            testID="verify-phone"
            style={[styles.input, styles.readOnly]}
            placeholder="请输入手机号"
            placeholderTextColor={AppColors.textHint}
            editable={false}
            caretHidden
            contextMenuHidden
            selectTextOnFocus={false}
            numberOfLines={1}
            value={phone}
          />
        </View>
      )}
    </FormRow>
  );
}

/**
 * The code is controlled by the page: what the input reports shows up only after the page passes
 * it back.
 */
export interface CodeRowProps {
  code: string;
  /** Receives the digits the field keeps, at most six. */
  onCodeChange: (code: string) => void;
  /** "获取验证码" takes taps only while active. */
  smsActive: boolean;
  /**
   * The result is not awaited, so a page that starts a request here has to handle its failures
   * itself.
   */
  onSendSms: () => void;
}

/**
 * One flag sets the tap handling, the accessibility state and the colour together, so they cannot
 * disagree. The row checks neither the phone number nor the cooldown; the page has to fold both
 * into smsActive.
 */
export function CodeRow({ code, onCodeChange, smsActive, onSendSms }: CodeRowProps) {
  return (
    <FormRow>
      <CodeIcon />
      <SmsCodeInput
        testID="verify-code"
        style={[styles.input, styles.codeInput]}
        placeholder="请输入验证码"
        placeholderTextColor={AppColors.textHint}
        value={code}
        onCodeChange={onCodeChange}
      />
      <Pressable
        testID="verify-send-sms"
        accessibilityRole="button"
        accessibilityState={{ disabled: !smsActive }}
        disabled={!smsActive}
        onPress={onSendSms}
        style={[styles.smsButton, { backgroundColor: smsActive ? ACTIVE_BLUE : INACTIVE_BLUE }]}
      >
        <AppText style={styles.smsText}>获取验证码</AppText>
      </Pressable>
    </FormRow>
  );
}

/**
 * The main button: never loading or disabled, so it always takes taps; its colour tells whether
 * the page's rule is met, and the page's action checks the rule itself.
 */
export function VerifyButton({ text, ruleMet, onPress }: { text: string; ruleMet: boolean; onPress: () => void }) {
  // Since taps arrive in either colour and during a running request, the page's handler must deal
  // with unmet rules and repeated taps. UpdatePwdPage does so with an early return and
  // useOneAtATime.
  return (
    <View style={styles.button}>
      <AppButton
        testID="verify-submit"
        text={text}
        loading={false}
        disabled={false}
        onPress={onPress}
        height={ROW_HEIGHT}
        borderRadius={ROW_HEIGHT / 2}
        backgroundColor={ruleMet ? ACTIVE_BLUE : INACTIVE_BLUE}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are computed at that moment and not on
 * each render. The SMS button is 35 high in a row of 45, which leaves about 5 above and below,
 * matching the row's right padding of 5. Inputs are 43 high, two less than their row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: ScreenUtil.h(360) },
  flex: { flex: 1 },
  content: { flex: 1, paddingHorizontal: ScreenUtil.w(30), paddingTop: ScreenUtil.h(30) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 36 },
  headingText: { marginLeft: 12, fontSize: ScreenUtil.sp(20), lineHeight: ScreenUtil.sp(28), fontWeight: '600', color: AppColors.text },
  titleBox: { marginBottom: 36 },
  title: { fontSize: ScreenUtil.sp(26), fontWeight: '600', color: AppColors.text },
  subtitle: { marginTop: 10, fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: ROW_HEIGHT / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDE3EC',
    paddingLeft: 16,
    paddingRight: 5,
    marginBottom: 16,
  },
  codePicker: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginRight: 8, paddingVertical: 8 },
  codeText: { fontSize: ScreenUtil.sp(15), marginRight: 4, color: AppColors.text },
  input: { flex: 1, fontSize: ScreenUtil.sp(15), paddingVertical: 0, height: ROW_HEIGHT - 2, color: AppColors.text },
  readOnly: { width: '100%' },
  codeInput: { marginLeft: 8 },
  smsButton: { width: 120, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  smsText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(14) },
  button: { marginTop: 16 },
  buttonText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(16), fontWeight: '500' },
});
