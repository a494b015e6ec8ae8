/*
 * Draws the password sign-in form and joins it to the hooks that do the work. Edits go into React
 * state for display and into a ref that callbacks read for the latest text. The consent object and
 * the page-shown ref are shared by password and WeChat sign-in, so one agreement serves both. The
 * submit button and the keyboard's "done" key call the same function, which repeats the form check
 * and asks for consent when it is missing.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageIcon } from '@/common/utils/page_icons';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { ScreenUtil } from '@/common/utils/screen_util';
import { useContainer } from '@/shared/providers/container';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { DismissKeyboardArea } from '@/shared/widgets/dismiss_keyboard_area';
import { startAttributionForPasswordSignIn } from '../attribution/attribution_start';
import { CodeIcon, DownArrow, PhoneIcon, SignInBackground } from '../auth_pictures';
import { ConsentRow } from '../consent/consent_row';
import { useConsent } from '../consent/use_consent';
import { CHINA_PHONE_CODE, filterPhoneInput } from '../msg_login/msg_login_rules';
import { useBusyFlag } from '../msg_login/use_busy_flag';
import { usePageShown } from '@/shared/widgets/use_page_shown';
import { useWeChatSignIn } from '../wechat/use_wechat_sign_in';
import { WeChatSection } from '../wechat/wechat_section';
import { isPwdLoginEnabled } from './pwd_login_rules';
import { usePasswordSignIn } from './use_password_sign_in';

/**
 * The button's normal and disabled colours; the paler one appears while the form is incomplete.
 */
const BLUE = '#026FEC';
const PALE_BLUE = '#ADD1FF';
/** The consent dialog's "同意" runs the guarded action this much later. */
const AGREE_DELAY_MS = 1000;

/** Password sign-in at "/pwd_login", pushed from the SMS sign-in page. */
export function PwdLoginPage() {
  const container = useContainer();
  const insets = useSafeAreaInsets();
  // Passed on as a ref and not as a value, so code resuming after an await can ask whether the
  // page is shown at that moment.
  const shown = usePageShown();

  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Lets the "next" key of the phone field move the focus here; the field's submitBehavior of
  // "submit" sends that event without blurring the phone field first.
  const passwordField = useRef<React.ComponentRef<typeof AppTextInput>>(null);
  // Holds the same two values as the state, but can be read between an edit and the render that
  // follows it. Without it, a submit right after a keystroke could work with the previous text.
  const live = useRef({ phone, password });
  // Brings the ref back in line with the state on each render, whatever the handlers wrote before.
  live.current = { phone, password };
  // Has no dependencies, so its identity is stable and `loginByPassword` is not rebuilt on each
  // keystroke; callers still get the current values because the ref is read at call time.
  const form = useCallback(() => live.current, []);

  // Memoized on the container, so useConsent receives the same callback from one render to the
  // next.
  const startAttribution = useCallback(() => startAttributionForPasswordSignIn(container), [container]);
  const consent = useConsent({ startAttribution, agreeDelayMs: AGREE_DELAY_MS, shown });
  const { agreed, updateAgreement } = consent;
  // One flag serves two purposes: the sign-in reads it to turn away a second run, and the button
  // shows its value as the loading state.
  const busy = useBusyFlag();
  const loginByPassword = usePasswordSignIn({ container, form, consent, busy, shown });
  // Takes the same consent and shown objects as the password path but not the busy flag, so a
  // running WeChat sign-in does not put the password button into its loading state through that
  // flag.
  const { isWeChatInstalled, onWxTap } = useWeChatSignIn({ container, consent, shown, bindOnSignInAnswer: true, lockWhileWaiting: false });

  // The filter runs before anything is stored, so state and ref hold digits only, at most 11.
  // Pasting "138-0013-8000 9" leaves 13800138000.
  const onPhoneChange = useCallback((text: string) => {
    const next = filterPhoneInput(text, CHINA_PHONE_CODE);
    // Written before setPhone, because the state changes only with the next render while a submit
    // may read the form earlier.
    live.current.phone = next;
    setPhone(next);
  }, []);

  // The text is kept as typed, blanks included, so the field does not change under the user's
  // fingers; trimming is left to the rule and to the sign-in.
  const onPasswordChange = useCallback((text: string) => {
    live.current.password = text;
    setPassword(text);
  }, []);

  // Computed from state on each render, so the button follows each edit. Consent is not part of
  // it: with a complete form and an unticked box the button works, and the press leads to the
  // consent dialog.
  const loginEnabled = isPwdLoginEnabled(phone, password);

  // The calling code is a plain View without a press handler, in keeping with the fixed +86 that
  // the sign-in sends. The keyboard type and secureTextEntry both follow passwordVisible and must
  // change together. The "done" key can fire while the button is disabled, so the form check
  // inside `loginByPassword` is what stops an incomplete sign-in there.
  return (
    <View style={styles.page} testID="pwd-login-page">
      <SignInBackground />
      <ScrollView
        bounces
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + ScreenUtil.h(60) }]}
      >
        <DismissKeyboardArea style={styles.column}>
          <AppText style={styles.heading}>账号密码登录</AppText>
          <AppText style={styles.subtitle}>请使用已注册的账号密码</AppText>

          <View style={styles.field}>
            <PhoneIcon />
            <View style={styles.fixedCode} testID="pwd-login-phone-code">
              <AppText style={styles.codeText}>+86</AppText>
              <DownArrow />
            </View>
            <AppTextInput
              testID="pwd-login-phone"
              style={styles.input}
              placeholder="请输入手机号"
              keyboardType="phone-pad"
              numberOfLines={1}
              returnKeyType="next"
              submitBehavior="submit"
              value={phone}
              onChangeText={onPhoneChange}
              onSubmitEditing={() => passwordField.current?.focus()}
            />
          </View>

          <View style={styles.field}>
            <CodeIcon />
            <AppTextInput
              ref={passwordField}
              testID="pwd-login-password"
              style={[styles.input, styles.passwordInput]}
              placeholder="请输入密码"
              numberOfLines={1}
              // Android sets the visible-password variation over the password one when it applies this
              // prop last, so that keyboard is asked for only while the text is meant to show.
              keyboardType={passwordVisible ? 'visible-password' : 'default'}
              secureTextEntry={!passwordVisible}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              value={password}
              onChangeText={onPasswordChange}
              onSubmitEditing={() => void loginByPassword()}
            />
            <Pressable
              testID={passwordVisible ? 'pwd-login-eye' : 'pwd-login-eye-disable'}
              accessibilityRole="button"
              accessibilityLabel={passwordVisible ? '隐藏密码' : '显示密码'}
              hitSlop={8}
              onPress={() => setPasswordVisible((v) => !v)}
              style={styles.eye}
            >
              <PageIcon name={passwordVisible ? 'ion-eye-outline' : 'ion-eye-off-outline'} size={20} color="#999999" />
            </Pressable>
          </View>

          <ConsentRow testID="pwd-login-consent" lead="登录即代表同意" agreed={agreed} onToggle={updateAgreement} />

          <AppText style={styles.note}>未注册的手机号将自动注册并登录</AppText>

          <View style={styles.loginButton}>
            <AppButton
              testID="pwd-login-submit"
              text="登录"
              loading={busy.value}
              disabled={!loginEnabled}
              onPress={() => void loginByPassword()}
              height={45}
              borderRadius={22.5}
              backgroundColor={BLUE}
              disabledColor={PALE_BLUE}
              textStyle={styles.loginText}
            />
          </View>

          <View style={styles.links}>
            <AppText testID="pwd-login-sms" style={styles.altLink} onPress={() => AppNavigation.pop()}>
              使用验证码登录
            </AppText>
          </View>

          {isWeChatInstalled ? <WeChatSection onPress={() => void onWxTap()} /> : null}
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

/**
 * Radii are half of the heights, 24 for the 48-high fields as 22.5 for the 45-high button, which
 * gives fully rounded ends. The input is 44 high, which leaves it room inside its field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, paddingHorizontal: ScreenUtil.w(30), paddingBottom: 40 },
  column: { flex: 1 },
  heading: { fontSize: ScreenUtil.sp(26), fontWeight: '600', color: AppColors.text },
  subtitle: { marginTop: 12, marginBottom: 36, fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary },
  field: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDE3EC',
    paddingLeft: 16,
    paddingRight: 12,
    marginBottom: 16,
  },
  fixedCode: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginRight: 8, paddingVertical: 8 },
  codeText: { fontSize: ScreenUtil.sp(15), marginRight: 4, color: AppColors.text },
  input: { flex: 1, fontSize: ScreenUtil.sp(15), paddingVertical: 0, height: 44 },
  passwordInput: { marginLeft: 8 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  note: { marginTop: 20, textAlign: 'center', fontSize: ScreenUtil.sp(12), color: AppColors.textHint },
  loginButton: { marginTop: 16 },
  loginText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(16), fontWeight: '500' },
  links: { marginTop: 20, flexDirection: 'row', justifyContent: 'center' },
  altLink: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary, padding: 4 },
});
