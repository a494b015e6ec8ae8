import React, { useCallback } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { isPhoneValid } from '@/common/utils/phone_rules';
import {
  AUTH_TOKEN,
  AUTH_WECHAT_TOKEN,
  FIRST_PRIVACY_POLICY,
  ISLAND_WELCOME_SHOWN,
  LOGIN_MOBILE,
  LOGIN_NATION_CODE,
  LOGIN_PHONE_CODE,
  NEW_USER_FLAG,
  SharedPrefsManager,
  USER_ID,
} from '@/shared/data/prefs/shared_prefs_manager';
import { bindMobileProvider } from '@/shared/providers/auth/auth_providers';
import { useContainer } from '@/shared/providers/container';
import { GuestMode } from '@/shared/providers/user/guest_mode';
import { AppToast } from '@/shared/widgets/app_toast';
import { CodeRow, PhoneRow, VerifyButton, VerifyFrame, VerifyHeading } from '../verify/verify_form';
import { msgOr, readDeviceInfo, SmsScene } from '../verify/verify_rules';
import { useOneAtATime, usePageShown, useSmsSender, useStoredPhoneFill, useVerifyForm } from '../verify/use_verify_form';

const BIND_FAILED = '绑定手机号失败';

/** The SMS code request goes out without a sign-in token. */
const removeSignInToken = async () => {
  await SharedPrefsManager.remove(AUTH_TOKEN);
};

/** Binding a phone to the account of a WeChat sign-in that has none; a success signs in. */
export function WechatBandPhonePage() {
  const container = useContainer();
  const shown = usePageShown();
  const form = useVerifyForm(shown);
  useStoredPhoneFill(form, shown, { phone: 'whenEmptyAndStored' });
  const beforeSend = useCallback(removeSignInToken, []);
  const { cooling, sendSms } = useSmsSender({ container, form, scene: SmsScene.verifyPhone, shown, cooldown: 'timer', beforeSend });
  const { values } = form;
  const ruleMet = form.phoneValid && values.code.trim() !== '';

  const bindMobile = useOneAtATime(async () => {
    const v = form.now();
    if (!isPhoneValid(v.phone, v.phoneCode) || v.code.trim() === '') return;
    const mobile = v.phone.trim();
    AppToast.show();
    try {
      const deviceInfo = await readDeviceInfo();
      // The binding request carries the WeChat sign-in's token (none when it is absent).
      const wechatToken = (await SharedPrefsManager.getString(AUTH_WECHAT_TOKEN)) ?? '';
      await SharedPrefsManager.setString(AUTH_TOKEN, wechatToken);
      const answer = await container.read(
        bindMobileProvider({
          phoneCode: v.phoneCode,
          mobile,
          nationCode: v.nationCode,
          scene: SmsScene.verifyPhone,
          deviceInfo,
          code: v.code.trim(),
          confirm: 'true',
        }),
      );
      AppToast.dismiss();
      if (answer.code !== 200n) {
        if (shown.current) AppToast.showToast(msgOr(answer.msg, BIND_FAILED));
        return;
      }
      // These writes stand even when the page has closed meanwhile.
      await SharedPrefsManager.remove(USER_ID);
      const token = answer.data?.token ?? '';
      if (token !== '') {
        await SharedPrefsManager.setString(AUTH_TOKEN, token);
        await SharedPrefsManager.remove(ISLAND_WELCOME_SHOWN);
        await SharedPrefsManager.remove(FIRST_PRIVACY_POLICY);
      }
      await SharedPrefsManager.setString(LOGIN_PHONE_CODE, v.phoneCode);
      await SharedPrefsManager.setString(LOGIN_MOBILE, mobile);
      await SharedPrefsManager.setString(LOGIN_NATION_CODE, v.nationCode);
      await GuestMode.setGuest(false);
      await SharedPrefsManager.remove(AUTH_WECHAT_TOKEN);
      if (!shown.current) return;
      AppToast.showToast(msgOr(answer.msg, '绑定手机号成功'));
      const flag = answer.data?.newUserFlag;
      await SharedPrefsManager.setBool(NEW_USER_FLAG, flag !== null && flag !== undefined && Number(flag) === 1);
      if (shown.current) void AppNavigation.go(Locations.main());
    } catch {
      AppToast.dismiss();
      if (shown.current) AppToast.showToast('绑定手机号失败，请稍后重试');
    }
  });

  return (
    <VerifyFrame testID="wechat-band-phone-page">
      <VerifyHeading text={'请绑定手机号码\n并进行验证'} />
      <PhoneRow
        phoneCode={values.phoneCode}
        phone={values.phone}
        editable
        onPhoneChange={form.onPhoneChange}
        onPickCode={() => void form.pickPhoneCode()}
      />
      <CodeRow code={values.code} onCodeChange={form.onCodeChange} smsActive={!cooling && form.phoneValid} onSendSms={() => void sendSms()} />
      <VerifyButton text="绑定" ruleMet={ruleMet} onPress={() => void bindMobile()} />
    </VerifyFrame>
  );
}
