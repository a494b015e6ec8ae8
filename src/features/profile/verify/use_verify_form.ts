import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { filterPhoneInput, isPhoneValid, SMS_COOLDOWN_SECONDS } from '@/common/utils/phone_rules';
import { LOGIN_MOBILE, LOGIN_NATION_CODE, LOGIN_PHONE_CODE, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import type { PhoneNameModel } from '@/shared/model/phone_name_model';
import { smsSendProvider } from '@/shared/providers/auth/auth_providers';
import type { ProviderContainer } from '@/shared/providers/container';
import { AppToast } from '@/shared/widgets/app_toast';
import { msgOr, SMS_SEND_FAILED, SMS_SENT } from './verify_rules';

export { usePageShown } from '@/shared/widgets/use_page_shown';

export interface VerifyValues {
  phoneCode: string;
  nationCode: string;
  phone: string;
  code: string;
}

export interface VerifyForm {
  values: VerifyValues;
  /** The values as of now, for actions started from callbacks and timers. */
  now: () => VerifyValues;
  onPhoneChange: (text: string) => void;
  /** Takes the digits the code field keeps. */
  onCodeChange: (code: string) => void;
  /** Puts a text into the phone field as it is (the stored or routed number). */
  setPhone: (text: string) => void;
  setCodes: (codes: { phoneCode?: string; nationCode?: string }) => void;
  /** Opens the calling-code picker and takes what it returns. */
  pickPhoneCode: () => Promise<void>;
  phoneValid: boolean;
}

/** The calling code, nation code, phone and code of one verification page. */
export function useVerifyForm(shown: RefObject<boolean>, initial: Partial<VerifyValues> = {}): VerifyForm {
  const [values, setValues] = useState<VerifyValues>(() => ({
    phoneCode: initial.phoneCode ?? '+86',
    nationCode: initial.nationCode ?? 'CN',
    phone: initial.phone ?? '',
    code: initial.code ?? '',
  }));
  const live = useRef(values);

  const update = useCallback((patch: Partial<VerifyValues>) => {
    live.current = { ...live.current, ...patch };
    setValues(live.current);
  }, []);

  const now = useCallback(() => live.current, []);
  // The filter follows the calling code of the moment, so a new code changes the next edit's limit.
  const onPhoneChange = useCallback((text: string) => update({ phone: filterPhoneInput(text, live.current.phoneCode) }), [update]);
  const onCodeChange = useCallback((code: string) => update({ code }), [update]);
  const setPhone = useCallback((text: string) => update({ phone: text }), [update]);
  const setCodes = useCallback(
    (codes: { phoneCode?: string; nationCode?: string }) => {
      const patch: Partial<VerifyValues> = {};
      if (codes.phoneCode !== undefined) patch.phoneCode = codes.phoneCode;
      if (codes.nationCode !== undefined) patch.nationCode = codes.nationCode;
      update(patch);
    },
    [update],
  );

  const pickPhoneCode = useCallback(async () => {
    const picked = await AppNavigation.push<PhoneNameModel>(Locations.phoneName());
    if (!picked || !shown.current) return;
    setCodes({ phoneCode: `+${picked.phone ?? ''}`, nationCode: picked.code ? picked.code : undefined });
  }, [setCodes, shown]);

  return {
    values,
    now,
    onPhoneChange,
    onCodeChange,
    setPhone,
    setCodes,
    pickPhoneCode,
    phoneValid: isPhoneValid(values.phone, values.phoneCode),
  };
}

/** When the stored number goes into the phone field. */
export type StoredPhoneRule = 'always' | 'whenEmpty' | 'whenEmptyAndStored';

export interface StoredPhoneFill {
  phone: StoredPhoneRule;
  /** Codes the page already has from elsewhere (its route), which the stored ones do not replace. */
  keepPhoneCode?: boolean;
  keepNationCode?: boolean;
}

/** The stored phone as the preferences hold it, each absent value as the empty text. */
export async function readStoredPhone(): Promise<{ phoneCode: string; mobile: string; nationCode: string }> {
  const phoneCode = (await SharedPrefsManager.getString(LOGIN_PHONE_CODE)) ?? '';
  const mobile = (await SharedPrefsManager.getString(LOGIN_MOBILE)) ?? '';
  const nationCode = (await SharedPrefsManager.getString(LOGIN_NATION_CODE)) ?? '';
  return { phoneCode, mobile, nationCode };
}

/** After the first frame, fills in the stored phone under the page's rule. */
export function useStoredPhoneFill(form: VerifyForm, shown: RefObject<boolean>, fill: StoredPhoneFill): void {
  const { now, setPhone, setCodes } = form;
  const rule = useRef(fill);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const stored = await readStoredPhone();
        if (!shown.current) return;
        const mobile = stored.mobile.trim();
        const empty = now().phone.trim() === '';
        const how = rule.current;
        if (how.phone === 'always' || (empty && (how.phone === 'whenEmpty' || mobile !== ''))) setPhone(mobile);
        setCodes({
          phoneCode: !how.keepPhoneCode && stored.phoneCode !== '' ? stored.phoneCode : undefined,
          nationCode: !how.keepNationCode && stored.nationCode !== '' ? stored.nationCode : undefined,
        });
      })();
    });
    return () => cancelAnimationFrame(frame);
  }, [now, setCodes, setPhone, shown]);
}

export interface SmsSenderOptions {
  container: ProviderContainer;
  form: VerifyForm;
  scene: string;
  shown: RefObject<boolean>;
  /**
   * 'delay': a one-shot delay that outlives the page and then does nothing; 'timer': a timer
   * restarted by each request and cancelled when the page closes.
   */
  cooldown: 'delay' | 'timer';
  /** Runs after the cooldown has started and before the request. */
  beforeSend?: () => Promise<void>;
}

/** "获取验证码": the 60-second cooldown starts before the request and is never cut short. */
export function useSmsSender({ container, form, scene, shown, cooldown, beforeSend }: SmsSenderOptions) {
  const [cooling, setCooling] = useState(false);
  const coolingNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (cooldown === 'timer' && timer.current) clearTimeout(timer.current);
    },
    [cooldown],
  );

  const startCooldown = useCallback(() => {
    coolingNow.current = true;
    setCooling(true);
    const end = () => {
      if (!shown.current) return;
      coolingNow.current = false;
      setCooling(false);
    };
    if (cooldown === 'timer') {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(end, SMS_COOLDOWN_SECONDS * 1000);
    } else {
      setTimeout(end, SMS_COOLDOWN_SECONDS * 1000);
    }
  }, [cooldown, shown]);

  const sendSms = useCallback(async (): Promise<void> => {
    const v = form.now();
    if (coolingNow.current || !isPhoneValid(v.phone, v.phoneCode)) return;
    const mobile = v.phone.trim();
    startCooldown();
    try {
      if (beforeSend) await beforeSend();
      const answer = await container.read(smsSendProvider({ phoneCode: v.phoneCode, mobile, scene, nationCode: v.nationCode }));
      if (!shown.current) return;
      // Only code 200 counts as sent; any other answer shows its text or the failure.
      AppToast.showToast(msgOr(answer.msg, answer.code === 200n ? SMS_SENT : SMS_SEND_FAILED));
    } catch {
      if (shown.current) AppToast.showToast(SMS_SEND_FAILED);
    }
  }, [beforeSend, container, form, scene, shown, startCooldown]);

  return { cooling, sendSms };
}

/** Runs `action` once at a time: a tap while it runs does nothing. */
export function useOneAtATime<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
