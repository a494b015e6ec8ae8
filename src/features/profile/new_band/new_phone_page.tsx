/*
 * Asks the server whether the entered phone number is already bound and opens the code check for
 * it only on a clear "not bound". The form hook holds the values, and a busy flag covers the
 * request. The outcome is a toast, plus a route kept aside until the flag has been cleared.
 */
import React, { useRef, useState } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { isPhoneValid } from '@/common/utils/phone_rules';
import { useContainer } from '@/shared/providers/container';
import { checkBindMobileProvider } from '@/shared/providers/user/user_providers';
import { AppToast } from '@/shared/widgets/app_toast';
import { PhoneRow, VerifyButton, VerifyFrame, VerifyHeading } from '../verify/verify_form';
import { msgOr } from '../verify/verify_rules';
import { usePageShown, useVerifyForm } from '../verify/use_verify_form';

/** Step 2 of a phone change: the new number, which no account may hold yet. */
export function NewPhonePage() {
  const container = useContainer();
  const shown = usePageShown();
  const form = useVerifyForm(shown);
  const [busy, setBusy] = useState(false);
  // The state greys the button at the next render; the ref changes at once and stops a second
  // press that arrives before that render.
  const busyNow = useRef(false);
  const { values } = form;

  const setBusyFlag = (on: boolean) => {
    busyNow.current = on;
    setBusy(on);
  };

  const goNext = async () => {
    const v = form.now();
    // Checks the values read at this moment, not those of the last render.
    if (!isPhoneValid(v.phone, v.phoneCode) || busyNow.current) return;
    setBusyFlag(true);
    const mobile = v.phone.trim();
    let next: string | null = null;
    try {
      const answer = await container.read(checkBindMobileProvider({ phoneCode: v.phoneCode, mobile }));
      if (!shown.current) return;
      // The code is a bigint, so it must be compared with 200n; a strict comparison with the
      // number 200 would never match.
      if (answer.code !== 200n) {
        AppToast.showToast(msgOr(answer.msg, '验证失败'));
      } else if (answer.data !== false) {
        // Bound, or no answer to the question: the number is not offered.
        AppToast.showToast('手机号已被绑定');
      } else {
        AppToast.showToast(msgOr(answer.msg, '校验成功'));
        // Carries the trimmed number, the same text the server has just checked.
        next = Locations.profileNewCheckPhone({ phoneCode: v.phoneCode, mobile, nationCode: v.nationCode });
      }
    } catch {
      if (shown.current) AppToast.showToast('校验失败，请稍后重试');
    } finally {
      if (shown.current) setBusyFlag(false);
    }
    // Runs after the finally block, so the button is usable again when the user comes back from
    // the next page.
    if (next !== null) void AppNavigation.push(next);
  };

  return (
    <VerifyFrame testID="new-phone-page">
      <VerifyHeading text={'请输入新的手机号\n下次登录使用'} />
      <PhoneRow
        phoneCode={values.phoneCode}
        phone={values.phone}
        editable
        onPhoneChange={form.onPhoneChange}
        onPickCode={() => void form.pickPhoneCode()}
      />
      <VerifyButton text="下一步" ruleMet={form.phoneValid && !busy} onPress={() => void goNext()} />
    </VerifyFrame>
  );
}
