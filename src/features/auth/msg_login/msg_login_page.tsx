/*
 * Draws the sign-in form and wires it to hooks that do the actual signing in. The form lives
 * twice: as state for drawing, and in a ref that the hooks read through `form`, so an action
 * started before the next render still sees the newest values. SMS and guest sign-in share one
 * busy flag, while SMS, WeChat and one-click sign-in share one consent object. The `shown` ref
 * goes to the hooks so that work resuming after an await can tell whether the page is still shown.
 * Typing the last digit of the code and pressing the login button lead to the same `loginBySms`.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { PhoneNameModel } from '@/shared/model/phone_name_model';
import { useContainer } from '@/shared/providers/container';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { DismissKeyboardArea } from '@/shared/widgets/dismiss_keyboard_area';
import { SmsCodeInput } from '@/shared/widgets/sms_code_input';
import { startAttributionForSignIn } from '../attribution/attribution_start';
import { CodeIcon, DownArrow, LogoPicture, PhoneIcon, SignInBackground } from '../auth_pictures';
import { ConsentRow } from '../consent/consent_row';
import { useConsent } from '../consent/use_consent';
import { useWeChatSignIn } from '../wechat/use_wechat_sign_in';
import { WeChatSection } from '../wechat/wechat_section';
import { usePageShown } from '@/shared/widgets/use_page_shown';
import { filterPhoneInput, isLoginButtonEnabled, isPhoneValid, SMS_CODE_LENGTH, smsButtonText } from './msg_login_rules';
import { useBusyFlag } from './use_busy_flag';
import { useGuestSignIn } from './use_guest_sign_in';
import { useOneClickSignIn } from './use_one_click_sign_in';
import { useSmsCooldown } from './use_sms_cooldown';
import { useSmsSignIn, type SmsForm } from './use_sms_sign_in';

/**
 * Both the SMS button and the login button use this blue when enabled and the pale one below when
 * disabled.
 */
const BLUE = '#026FEC';
const PALE_BLUE = '#ADD1FF';

/**
 * The sign-in page at "/msg_login": number and SMS code (unregistered numbers are registered),
 * guest mode, the carrier's one-click sign-in and WeChat.
 */
export function MsgLoginPage() {
  const container = useContainer();
  const insets = useSafeAreaInsets();
  // A ref rather than state: callbacks read `shown.current` after an await and get the present
  // answer, not the one from the render that created them.
  const shown = usePageShown();

  // The starting pair belongs together: calling code +86 and country code CN. The picker below
  // updates the two from one chosen entry.
  const [phoneCode, setPhoneCode] = useState('+86');
  const [nationCode, setNationCode] = useState('CN');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The latest form for actions started from callbacks and timers.
  const live = useRef<SmsForm>({ phoneCode, nationCode, phone, code });
  // Each render brings the ref back in line with the state. The change handlers also write to it
  // directly, which covers the time between a keystroke and the next render.
  live.current = { phoneCode, nationCode, phone, code };
  // Has a stable identity because it reads only the ref, so the hooks can list it as a dependency
  // without being rebuilt for each keystroke.
  const form = useCallback(() => live.current, []);

  const startAttribution = useCallback(() => startAttributionForSignIn(container), [container]);
  const consent = useConsent({ startAttribution, agreeDelayMs: 0, shown });
  const { agreed, updateAgreement } = consent;
  const cooldown = useSmsCooldown(shown);
  const { isCounting, countdown } = cooldown;
  // `busy.value` drives the spinner, while `busy.isOn()` is what actions check, since state
  // captured by a callback may be one render old.
  const busy = useBusyFlag();
  const isLoading = busy.value;
  const { sendSms, loginBySms } = useSmsSignIn({ container, form, consent, cooldown, busy, shown });
  const loginAsGuest = useGuestSignIn({ container, busy, shown });
  const { isWeChatInstalled, onWxTap } = useWeChatSignIn({ container, consent, shown });
  // Returns nothing to the page: its effect registers an event handler, and the service's events
  // drive the rest of that flow.
  useOneClickSignIn({ container, consent, shown });

  const onPhoneChange = useCallback((text: string) => {
    // The filter depends on the calling code, which is read from the ref so that this callback
    // needs no dependencies. The filtered text, not the raw input, goes to both the ref and the
    // field.
    const next = filterPhoneInput(text, live.current.phoneCode);
    live.current.phone = next;
    setPhone(next);
  }, []);

  const onCodeChange = useCallback(
    (next: string) => {
      // Must come before the `loginBySms` call below, which reads the code through `form`. With
      // `setCode` alone it would still see the code without its last character.
      live.current.code = next;
      setCode(next);
      const s = live.current;
      // Submits by itself once the code has its full length, provided the number is valid and no
      // SMS or guest sign-in is running. `loginBySms` repeats the checks on the number and the
      // flag, and asks for consent if it is missing.
      if (next.trim().length === SMS_CODE_LENGTH && !busy.isOn() && isPhoneValid(s.phone, s.phoneCode)) void loginBySms();
    },
    [busy, loginBySms],
  );

  const pickPhoneCode = useCallback(async () => {
    const picked = await AppNavigation.push<PhoneNameModel>(Locations.phoneName());
    // Without a picked entry the current code stays as it is. The second test stops a result that
    // arrives after the page is gone from touching its state.
    if (!picked || !shown.current) return;
    // Entries hold the calling code without its plus sign, so "852" becomes "+852", the form in
    // which the validity rules and requests receive it.
    const nextCode = `+${picked.phone ?? ''}`;
    live.current.phoneCode = nextCode;
    setPhoneCode(nextCode);
    // An entry with an empty or absent country code leaves the previous `nationCode` in place.
    if (picked.code) {
      live.current.nationCode = picked.code;
      setNationCode(picked.code);
    }
  }, [shown]);

  // Computed from state, so the button redraws when the number, the calling code or the cooldown
  // changes. `sendSms` tests the same two conditions again on live values, because a tap can
  // arrive before that redraw.
  const smsEnabled = !isCounting && isPhoneValid(phone, phoneCode);
  // Any non-blank code enables the button, whereas the automatic submit in `onCodeChange` waits
  // for the full length.
  const loginEnabled = isLoginButtonEnabled(phone, code, phoneCode);

  // The login button's spinner follows the shared flag, so it also turns during a guest sign-in.
  return (
    <View style={styles.page} testID="msg-login-page">
      <SignInBackground />
      <ScrollView
        bounces
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + ScreenUtil.h(60) }]}
      >
        <DismissKeyboardArea style={styles.column}>
          <View style={styles.heading}>
            <LogoPicture size={ScreenUtil.w(48)} />
            <AppText style={styles.welcome}>欢迎登录</AppText>
          </View>
          <AppText style={styles.subtitle}>绑定手机号可帮助您更快更安全地登录</AppText>

          <View style={styles.field}>
            <PhoneIcon />
            <Pressable style={styles.codePicker} onPress={pickPhoneCode} testID="msg-login-phone-code">
              <AppText style={styles.codeText}>{phoneCode}</AppText>
              <DownArrow />
            </Pressable>
            <AppTextInput
              testID="msg-login-phone"
              style={styles.input}
              placeholder="请输入手机号"
              keyboardType="phone-pad"
              numberOfLines={1}
              value={phone}
              onChangeText={onPhoneChange}
            />
          </View>

          <View style={styles.field}>
            <CodeIcon />
            <SmsCodeInput
              testID="msg-login-code"
              style={[styles.input, styles.codeInput]}
              placeholder="请输入验证码"
              textContentType="oneTimeCode"
              autoComplete="sms-otp"
              value={code}
              onCodeChange={onCodeChange}
            />
            <Pressable
              testID="msg-login-send-sms"
              accessibilityRole="button"
              accessibilityState={{ disabled: !smsEnabled }}
              disabled={!smsEnabled}
              onPress={() => void sendSms()}
              style={[styles.smsButton, { backgroundColor: smsEnabled ? BLUE : PALE_BLUE }]}
            >
              <AppText style={styles.smsText} testID="msg-login-sms-label">{smsButtonText(isCounting, countdown)}</AppText>
            </Pressable>
          </View>

          <ConsentRow testID="msg-login-consent" lead="注册登录即代表同意" agreed={agreed} onToggle={updateAgreement} />

          <AppText style={styles.note}>未注册的手机号将自动注册并登录</AppText>

          <View style={styles.loginButton}>
            <AppButton
              testID="msg-login-submit"
              text="登 录"
              loading={isLoading}
              disabled={!loginEnabled}
              onPress={() => void loginBySms()}
              height={45}
              borderRadius={22.5}
              backgroundColor={BLUE}
              disabledColor={PALE_BLUE}
              textStyle={styles.loginText}
            />
          </View>

          <View style={styles.links}>
            <AppText style={styles.altLink} onPress={() => void AppNavigation.push(Locations.pwdLogin())}>
              使用账号密码登录
            </AppText>
          </View>
          <View style={styles.guestRow}>
            <AppText testID="msg-login-guest" style={styles.altLink} onPress={() => void loginAsGuest()}>
              游客模式
            </AppText>
          </View>

          {isWeChatInstalled ? <WeChatSection onPress={() => void onWxTap()} /> : null}
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so the `ScreenUtil` sizes in here are computed at that moment,
 * unlike the top padding above, which is worked out on each render. Fields and the SMS button get
 * fully rounded ends from a radius of half their height: 48 with 24, and 36 with 18. Keep each
 * pair in step when changing a height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, paddingHorizontal: ScreenUtil.w(30), paddingBottom: 40 },
  column: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  welcome: { marginLeft: 12, fontSize: ScreenUtil.sp(26), fontWeight: '600', color: AppColors.text },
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
    paddingRight: 6,
    marginBottom: 16,
  },
  codePicker: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginRight: 8, paddingVertical: 8 },
  codeText: { fontSize: ScreenUtil.sp(15), marginRight: 4, color: AppColors.text },
  input: { flex: 1, fontSize: ScreenUtil.sp(15), paddingVertical: 0, height: 44 },
  codeInput: { marginLeft: 8 },
  smsButton: { width: 135, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  smsText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(14) },
  note: { marginTop: 20, textAlign: 'center', fontSize: ScreenUtil.sp(12), color: AppColors.textHint },
  loginButton: { marginTop: 16 },
  loginText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(16), fontWeight: '500' },
  links: { marginTop: 20, flexDirection: 'row', justifyContent: 'center' },
  guestRow: { marginTop: 8, flexDirection: 'row', justifyContent: 'center' },
  altLink: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary, padding: 4 },
});
