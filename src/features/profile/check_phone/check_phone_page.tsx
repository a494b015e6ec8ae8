/*
 * Puts the stored phone into a form, lets the user request an SMS code and sends phone and code
 * for checking. A 200 answer leads on to the page for the new number. The form, sending and timing
 * live in the shared verify hooks, all of which receive the same `shown` ref.
 */
import React from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { isPhoneValid } from '@/common/utils/phone_rules';
import { useContainer } from '@/shared/providers/container';
import { checkMobileProvider } from '@/shared/providers/user/user_providers';
import { AppToast } from '@/shared/widgets/app_toast';
import { CodeRow, PhoneRow, VerifyButton, VerifyFrame, VerifyHeading } from '../verify/verify_form';
import { msgOr, readDeviceInfo, SmsScene } from '../verify/verify_rules';
import { useOneAtATime, usePageShown, useSmsSender, useStoredPhoneFill, useVerifyForm } from '../verify/use_verify_form';

/** Step 1 of a phone change: an SMS code proves the current phone. */
export function CheckPhonePage() {
  const container = useContainer();
  const shown = usePageShown();
  const form = useVerifyForm(shown);
  // The phone row below is not editable, so this hook, not the user, supplies the number.
  useStoredPhoneFill(form, shown, { phone: 'always' });
  const { cooling, sendSms } = useSmsSender({ container, form, scene: SmsScene.verifyPhone, shown, cooldown: 'delay' });
  const { values } = form;
  // Governs the button during render; `goNext` checks the same rule again when it runs.
  const ruleMet = form.phoneValid && values.code.trim() !== '';

  const goNext = useOneAtATime(async () => {
    // Takes the form's values at the time of the press instead of those captured by a render.
    const v = form.now();
    if (!isPhoneValid(v.phone, v.phoneCode) || v.code.trim() === '') return;
    try {
      // Inside the `try`, so a failure to read the device details ends in the same toast as a
      // failed request.
      const deviceInfo = await readDeviceInfo();
      const answer = await container.read(
        checkMobileProvider({
          phoneCode: v.phoneCode,
          mobile: v.phone.trim(),
          nationCode: v.nationCode,
          scene: SmsScene.verifyPhone,
          deviceInfo,
          code: v.code.trim(),
        }),
      );
      // The answer may arrive when the page is no longer shown; it then causes neither a toast nor
      // a navigation.
      if (!shown.current) return;
      // The code is a bigint, so it must be compared with `200n`; `200n === 200` is false.
      if (answer.code === 200n) {
        AppToast.showToast(msgOr(answer.msg, '验证成功'));
        void AppNavigation.push(Locations.profileNewBandNewPhone());
      } else {
        AppToast.showToast(msgOr(answer.msg, '验证失败'));
      }
    } catch {
      if (shown.current) AppToast.showToast('验证失败，请稍后重试');
    }
  });

  return (
    <VerifyFrame testID="check-phone-page">
      <VerifyHeading text={'为保证账户安全\n请先验证'} />
      <PhoneRow phoneCode={values.phoneCode} phone={values.phone} editable={false} />
      <CodeRow code={values.code} onCodeChange={form.onCodeChange} smsActive={!cooling && form.phoneValid} onSendSms={() => void sendSms()} />
      <VerifyButton text="下一步" ruleMet={ruleMet} onPress={() => void goNext()} />
    </VerifyFrame>
  );
}
