/*
 * Proves a new phone number with an SMS code and makes it the account's number. The form starts
 * from the route's values, with the stored phone filling the gaps; the number is read-only here
 * and only the code is typed. Completing it reads the device information, sends the update and, on
 * code 200, rewrites the three stored phone entries before going to the main page.
 */
import React from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { isPhoneValid } from '@/common/utils/phone_rules';
import { LOGIN_MOBILE, LOGIN_NATION_CODE, LOGIN_PHONE_CODE, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { useContainer } from '@/shared/providers/container';
import { updateMobileProvider } from '@/shared/providers/user/user_providers';
import { AppToast } from '@/shared/widgets/app_toast';
import { CodeRow, PhoneRow, VerifyButton, VerifyFrame, VerifyHeading } from '../verify/verify_form';
import { msgOr, readDeviceInfo, SmsScene } from '../verify/verify_rules';
import { useOneAtATime, usePageShown, useSmsSender, useStoredPhoneFill, useVerifyForm } from '../verify/use_verify_form';

/**
 * The values come from the route as plain text, so a field may also be an empty string, which the
 * page treats like an absent one.
 */
export interface NewCheckPhonePageProps {
  /** The new number as step 2 chose it; each may be absent. */
  phoneCode?: string;
  mobile?: string;
  nationCode?: string;
}

/**
 * A type guard, so the values it accepts can be used below as string without a cast.
 */
const given = (v: string | undefined): v is string => v !== undefined && v !== '';

/** Step 3 of a phone change: an SMS code proves the new number, which then replaces the stored one. */
export function NewCheckPhonePage({ phoneCode, mobile, nationCode }: NewCheckPhonePageProps) {
  const container = useContainer();
  const shown = usePageShown();
  // Trimmed before it enters the form, so a number of blanks only counts as empty and the stored
  // phone may replace it.
  const routedMobile = (mobile ?? '').trim();
  // A missing calling code starts as "+86" and a missing nation code as "CN". The keep flags below
  // are false in that case, so these defaults do not block the stored values.
  const form = useVerifyForm(shown, {
    phoneCode: given(phoneCode) ? phoneCode : '+86',
    nationCode: given(nationCode) ? nationCode : 'CN',
    phone: routedMobile,
  });
  // The stored phone fills in only what the route left out.
  useStoredPhoneFill(form, shown, { phone: 'whenEmpty', keepPhoneCode: given(phoneCode), keepNationCode: given(nationCode) });
  const { cooling, sendSms } = useSmsSender({ container, form, scene: SmsScene.verifyPhone, shown, cooldown: 'delay' });
  const { values } = form;
  // Does not include a running request, so the button stays enabled during one; repeated presses
  // are left to the useOneAtATime wrapper.
  const ruleMet = form.phoneValid && values.code.trim() !== '';

  const onComplete = useOneAtATime(async () => {
    const v = form.now();
    if (!isPhoneValid(v.phone, v.phoneCode) || v.code.trim() === '') return;
    // One trimmed copy is both sent and stored, so the preferences match what the server accepted.
    const newMobile = v.phone.trim();
    try {
      const deviceInfo = await readDeviceInfo();
      const answer = await container.read(
        updateMobileProvider({
          phoneCode: v.phoneCode,
          mobile: newMobile,
          nationCode: v.nationCode,
          scene: SmsScene.verifyPhone,
          deviceInfo,
          code: v.code.trim(),
        }),
      );
      // The entries are written before the check for the page, because the server has already
      // changed the number: leaving the page now must not keep the old one stored.
      if (answer.code === 200n) {
        // The sign-in token stays: only the stored phone changes.
        await SharedPrefsManager.setString(LOGIN_PHONE_CODE, v.phoneCode);
        await SharedPrefsManager.setString(LOGIN_MOBILE, newMobile);
        await SharedPrefsManager.setString(LOGIN_NATION_CODE, v.nationCode);
        // Only the toast and the navigation depend on the page still being shown.
        if (!shown.current) return;
        AppToast.showToast(msgOr(answer.msg, '更换手机号成功'));
        void AppNavigation.go(Locations.main());
      } else if (shown.current) {
        AppToast.showToast(msgOr(answer.msg, '更换手机号失败'));
      }
    } catch {
      if (shown.current) AppToast.showToast('更换手机号失败，请稍后重试');
    }
  });

  return (
    <VerifyFrame testID="new-check-phone-page">
      <VerifyHeading text={'请输入新的手机号码\n并进行验证'} />
      <PhoneRow phoneCode={values.phoneCode} phone={values.phone} editable={false} />
      <CodeRow code={values.code} onCodeChange={form.onCodeChange} smsActive={!cooling && form.phoneValid} onSendSms={() => void sendSms()} />
      <VerifyButton text="完成" ruleMet={ruleMet} onPress={() => void onComplete()} />
    </VerifyFrame>
  );
}
