/*
 * Shows the form that binds a phone to a WeChat sign-in and turns a successful answer into the
 * stored sign-in. A tap on the main button reads the form, puts the WeChat token in the sign-in
 * slot, sends the request, then writes the new account's keys and opens the main page. Those
 * writes go through one SignInSession, which withholds them once the page has been left or a later
 * sign-in has begun. The SMS request is the opposite case: the sign-in token is removed before it
 * is sent.
 */
import React, { useCallback } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { isPhoneValid } from '@/common/utils/phone_rules';
import {
  AUTH_TOKEN,
  AUTH_WECHAT_TOKEN,
  FIRST_PRIVACY_POLICY,
  ISLAND_WELCOME_SHOWN,
  SharedPrefsManager,
  USER_ID,
} from '@/shared/data/prefs/shared_prefs_manager';
import { bindMobileProvider } from '@/shared/providers/auth/auth_providers';
import { SignInSession } from '@/shared/providers/auth/sign_in_session';
import {
  storeSignInToken,
  writeNewUserFlag,
  writeSignInPhone,
  type SignInPhone,
} from '@/shared/providers/auth/sign_in_writes';
import { useContainer } from '@/shared/providers/container';
import { AppToast } from '@/shared/widgets/app_toast';
import { CodeRow, PhoneRow, VerifyButton, VerifyFrame, VerifyHeading } from '../verify/verify_form';
import { msgOr, readDeviceInfo, SmsScene } from '../verify/verify_rules';
import { useOneAtATime, usePageShown, useSmsSender, useStoredPhoneFill, useVerifyForm } from '../verify/use_verify_form';

const BIND_FAILED = '绑定手机号失败';
const LOGIN_FAILED = '登录失败，请稍后重试';

/** A successful binding's sign-in: with an empty token the WeChat sign-in's token stays in use. */
async function writeBoundSignIn(token: string, phone: SignInPhone): Promise<boolean> {
  await SharedPrefsManager.remove(USER_ID);
  if (token !== '') {
    // The token is written before the phone and before the WeChat token is dropped. If the store
    // refuses it, the early return leaves both as they were, so another attempt still finds its
    // WeChat token.
    if (!(await storeSignInToken(token))) return false;
    await SharedPrefsManager.remove(ISLAND_WELCOME_SHOWN);
    await SharedPrefsManager.remove(FIRST_PRIVACY_POLICY);
  }
  await writeSignInPhone(phone);
  await SharedPrefsManager.remove(AUTH_WECHAT_TOKEN);
  return true;
}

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
  // Follows the rendered values and drives the button's look; the tap handler tests the same two
  // conditions again on the values current at that moment.
  const ruleMet = form.phoneValid && values.code.trim() !== '';

  const bindMobile = useOneAtATime(async () => {
    const v = form.now();
    if (!isPhoneValid(v.phone, v.phoneCode) || v.code.trim() === '') return;
    const mobile = v.phone.trim();
    AppToast.show();
    // Begun before the first await, so that leaving the page or starting another sign-in during
    // any later step is noticed.
    const session = SignInSession.begin(() => shown.current);
    try {
      const deviceInfo = await readDeviceInfo();
      // The binding request carries the WeChat sign-in's token (none when it is absent).
      const wechatToken = (await SharedPrefsManager.getString(AUTH_WECHAT_TOKEN)) ?? '';
      // A result other than "stored" ends the attempt before the request. Only "refused" shows a
      // toast; a session that is no longer current ends silently.
      const carried = await session.write(() => storeSignInToken(wechatToken));
      if (carried !== 'stored') {
        AppToast.dismissBusy();
        if (carried === 'refused') AppToast.showToast(LOGIN_FAILED);
        return;
      }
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
      AppToast.dismissBusy();
      // The decoded code is a bigint, so it must be compared with 200n; a strict comparison with
      // the number 200 would never match.
      if (answer.code !== 200n) {
        if (shown.current) AppToast.showToast(msgOr(answer.msg, BIND_FAILED));
        return;
      }
      // Nothing is written once the page was left or a later sign-in has started.
      const phone = { phoneCode: v.phoneCode, mobile, nationCode: v.nationCode };
      // A missing data record or token becomes '', which writeBoundSignIn takes as "keep the
      // WeChat token in use".
      const stored = await session.write(() => writeBoundSignIn(answer.data?.token ?? '', phone));
      if (stored === 'refused') AppToast.showToast(LOGIN_FAILED);
      if (stored !== 'stored' || !shown.current) return;
      AppToast.showToast(msgOr(answer.msg, '绑定手机号成功'));
      // The flag is written before navigating, so it is already settled when the main page opens.
      await session.write(() => writeNewUserFlag(answer.data?.newUserFlag));
      if (shown.current) void AppNavigation.go(Locations.main());
    } catch {
      // Covers a failure in any awaited step, so the busy toast cannot stay up after an error.
      AppToast.dismissBusy();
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
