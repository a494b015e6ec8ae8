import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/common/constant/app_theme';
import { AppUrl } from '@/common/env/app_url';
import { AppNavigation } from '@/common/router/app_navigation';
import { DeviceInfo } from '@/common/utils/device_info';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { PhoneNameModel } from '@/shared/model/phone_name_model';
import { useContainer } from '@/shared/providers/container';
import { smsLoginProvider, smsSendProvider } from '@/shared/providers/auth/auth_providers';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { showPolicyDialog } from '@/shared/widgets/dialogs/policy_dialog';
import { startAttributionForSignIn } from '../attribution/attribution_start';
import { CodeIcon, DownArrow, LogoPicture, PhoneIcon, RadioPicture, SignInBackground } from '../auth_pictures';
import { writeSignIn } from '../sign_in_prefs';
import {
  buildDeviceInfo,
  filterCodeInput,
  filterPhoneInput,
  isLoginButtonEnabled,
  isPhoneValid,
  SMS_CODE_LENGTH,
  SMS_COOLDOWN_SECONDS,
  smsButtonText,
} from './msg_login_rules';

const BLUE = '#026FEC';
const PALE_BLUE = '#ADD1FF';
const SMS_SCENE = '1';
const SEND_FAILED = '验证码发送失败，请稍后重试';
const LOGIN_FAILED = '登录失败，请稍后重试';

/** Opens an H5 page in the in-app web view. */
function openWebPage(url: string, title: string): void {
  void AppNavigation.push(`/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`);
}

const openUserAgreement = () => openWebPage(AppUrl.userAgreementUrl, '用户协议');
const openPrivacyPolicy = () => openWebPage(AppUrl.privacyPolicyUrl, '隐私政策');

/** SMS sign-in at "/msg_login": number, SMS code and consent; unregistered numbers are registered. */
export function MsgLoginPage() {
  const container = useContainer();
  const insets = useSafeAreaInsets();

  const [agreed, setAgreed] = useState(false);
  const [phoneCode, setPhoneCode] = useState('+86');
  const [nationCode, setNationCode] = useState('CN');
  const [isCounting, setIsCounting] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const mounted = useRef(true);
  const attributionStart = useRef<Promise<void> | null>(null);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countdownLeft = useRef(0);
  const mobile = useRef('');
  // The latest values for actions started from callbacks and timers.
  const live = useRef({ agreed, phoneCode, nationCode, isCounting, isLoading, phone, code });
  live.current = { agreed, phoneCode, nationCode, isCounting, isLoading, phone, code };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (countdownTimer.current) clearInterval(countdownTimer.current);
      countdownTimer.current = null;
    };
  }, []);

  const initAttributionServicesOnce = useCallback((): Promise<void> => {
    if (!attributionStart.current) attributionStart.current = startAttributionForSignIn(container);
    return attributionStart.current;
  }, [container]);

  const updateAgreement = useCallback(
    (value: boolean) => {
      if (value === live.current.agreed) return;
      live.current.agreed = value;
      setAgreed(value);
      if (value) void initAttributionServicesOnce();
    },
    [initAttributionServicesOnce],
  );

  const showLoginDialog = useCallback(
    (action: () => void) => {
      void showPolicyDialog({
        onAgree: () => {
          updateAgreement(true);
          action();
        },
        onPrivacyPolicy: openPrivacyPolicy,
        onUserAgreement: openUserAgreement,
      });
    },
    [updateAgreement],
  );

  const startCooldown = useCallback(() => {
    live.current.isCounting = true;
    countdownLeft.current = SMS_COOLDOWN_SECONDS;
    setIsCounting(true);
    setCountdown(SMS_COOLDOWN_SECONDS);
    if (countdownTimer.current) clearInterval(countdownTimer.current);
    countdownTimer.current = setInterval(() => {
      if (!mounted.current) return;
      const left = countdownLeft.current;
      if (left > 1) {
        countdownLeft.current = left - 1;
        setCountdown(left - 1);
        return;
      }
      if (countdownTimer.current) clearInterval(countdownTimer.current);
      countdownTimer.current = null;
      countdownLeft.current = 0;
      live.current.isCounting = false;
      setCountdown(0);
      setIsCounting(false);
    }, 1000);
  }, []);

  const sendSms = useCallback(async (): Promise<void> => {
    const s = live.current;
    if (s.isCounting || !isPhoneValid(s.phone, s.phoneCode)) return;
    if (!s.agreed) {
      showLoginDialog(() => void sendSms());
      return;
    }
    mobile.current = s.phone.trim();
    startCooldown();
    try {
      const answer = await container.read(
        smsSendProvider({ phoneCode: s.phoneCode, mobile: mobile.current, scene: SMS_SCENE, nationCode: s.nationCode }),
      );
      if (!mounted.current) return;
      if (answer.code === 200n) AppToast.showToast(answer.msg || '验证码发送成功');
      else AppToast.showToast(answer.msg || SEND_FAILED);
    } catch {
      if (mounted.current) AppToast.showToast(SEND_FAILED);
    }
  }, [container, showLoginDialog, startCooldown]);

  const loginBySms = useCallback(async (): Promise<void> => {
    const s = live.current;
    if (s.isLoading || !isLoginButtonEnabled(s.phone, s.code, s.phoneCode)) return;
    if (!s.agreed) {
      showLoginDialog(() => void loginBySms());
      return;
    }
    const phoneText = s.phone.trim();
    const codeText = s.code.trim();
    const { phoneCode: sentPhoneCode, nationCode: sentNationCode } = s;
    live.current.isLoading = true;
    setIsLoading(true);
    AppToast.show();
    try {
      const deviceInfo = buildDeviceInfo(await DeviceInfo.getDeviceInfo());
      const answer = await container.read(
        smsLoginProvider({
          phoneCode: sentPhoneCode,
          mobile: phoneText,
          nationCode: sentNationCode,
          scene: SMS_SCENE,
          deviceInfo,
          code: codeText,
        }),
      );
      AppToast.dismiss();
      if (!mounted.current) return;
      const token = answer.data?.token ?? '';
      if (answer.code !== 200n || token === '') {
        AppToast.showToast(answer.msg || LOGIN_FAILED);
        live.current.isLoading = false;
        setIsLoading(false);
        return;
      }
      await writeSignIn({
        token,
        phoneCode: sentPhoneCode,
        mobile: phoneText,
        nationCode: sentNationCode,
        newUserFlag: answer.data?.newUserFlag ?? null,
      });
      AppToast.showToast(answer.msg || '登录成功');
      if (mounted.current) void AppNavigation.go('/main');
      if (mounted.current) {
        live.current.isLoading = false;
        setIsLoading(false);
      }
    } catch {
      AppToast.dismiss();
      if (mounted.current) {
        AppToast.showToast(LOGIN_FAILED);
        live.current.isLoading = false;
        setIsLoading(false);
      }
    }
  }, [container, showLoginDialog]);

  const onPhoneChange = useCallback((text: string) => {
    const next = filterPhoneInput(text, live.current.phoneCode);
    live.current.phone = next;
    setPhone(next);
  }, []);

  const onCodeChange = useCallback(
    (text: string) => {
      const next = filterCodeInput(text);
      live.current.code = next;
      setCode(next);
      const s = live.current;
      if (next.trim().length === SMS_CODE_LENGTH && !s.isLoading && isPhoneValid(s.phone, s.phoneCode)) void loginBySms();
    },
    [loginBySms],
  );

  const pickPhoneCode = useCallback(async () => {
    const picked = await AppNavigation.push<PhoneNameModel>('/phone_name');
    if (!picked || !mounted.current) return;
    const nextCode = `+${picked.phone ?? ''}`;
    live.current.phoneCode = nextCode;
    setPhoneCode(nextCode);
    if (picked.code) {
      live.current.nationCode = picked.code;
      setNationCode(picked.code);
    }
  }, []);

  const smsEnabled = !isCounting && isPhoneValid(phone, phoneCode);
  const loginEnabled = isLoginButtonEnabled(phone, code, phoneCode);

  return (
    <View style={styles.page} testID="msg-login-page">
      <SignInBackground />
      <ScrollView
        bounces
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + ScreenUtil.h(60) }]}
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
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
            <AppTextInput
              testID="msg-login-code"
              style={[styles.input, styles.codeInput]}
              placeholder="请输入验证码"
              keyboardType="number-pad"
              maxLength={SMS_CODE_LENGTH}
              textContentType="oneTimeCode"
              autoComplete="sms-otp"
              value={code}
              onChangeText={onCodeChange}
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

          <View style={styles.consent}>
            <Pressable
              testID="msg-login-consent"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: agreed }}
              hitSlop={8}
              onPress={() => updateAgreement(!agreed)}
            >
              <RadioPicture active={agreed} />
            </Pressable>
            <AppText style={styles.consentText}>
              注册登录即代表同意
              <AppText style={styles.link} onPress={openUserAgreement}>
                《Pelvaro用户协议》
              </AppText>
              和
              <AppText style={styles.link} onPress={openPrivacyPolicy}>
                《隐私政策》
              </AppText>
            </AppText>
          </View>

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
            <AppText style={styles.altLink} onPress={() => void AppNavigation.push('/pwd_login')}>
              使用账号密码登录
            </AppText>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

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
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  consentText: { marginLeft: 6, flex: 1, fontSize: ScreenUtil.sp(12), color: AppColors.textSecondary },
  link: { color: BLUE },
  note: { marginTop: 20, textAlign: 'center', fontSize: ScreenUtil.sp(12), color: AppColors.textHint },
  loginButton: { marginTop: 16 },
  loginText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(16), fontWeight: '500' },
  links: { marginTop: 20, flexDirection: 'row', justifyContent: 'center' },
  altLink: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary, padding: 4 },
});
