import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { showPolicyDialog } from '@/shared/widgets/dialogs/policy_dialog';
import { openPrivacyPolicy, openUserAgreement } from './consent_links';

export interface ConsentOptions {
  /** Starts the page's reporting services; called at most once per page. */
  startAttribution: () => Promise<void>;
  /** Wait between "同意" in the consent dialog and the action it guards. */
  agreeDelayMs: number;
  shown: RefObject<boolean>;
}

export interface Consent {
  agreed: boolean;
  /** The box as of now, for actions started from callbacks. */
  isAgreed: () => boolean;
  /** Ticks or unticks the box; the first tick starts the reporting services. */
  updateAgreement: (value: boolean) => void;
  /** Ticks the box without starting anything. */
  markAgreed: () => void;
  initAttributionServicesOnce: () => Promise<void>;
  /** The consent dialog; "同意" ticks the box, then runs `action`. */
  showLoginDialog: (action: () => void) => void;
}

/** The consent box of a sign-in page, unticked whenever the page is created. */
export function useConsent({ startAttribution, agreeDelayMs, shown }: ConsentOptions): Consent {
  const [agreed, setAgreed] = useState(false);
  const agreedNow = useRef(false);
  const attributionStart = useRef<Promise<void> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const start = useRef(startAttribution);
  start.current = startAttribution;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const initAttributionServicesOnce = useCallback((): Promise<void> => {
    if (!attributionStart.current) attributionStart.current = start.current();
    return attributionStart.current;
  }, []);

  const updateAgreement = useCallback(
    (value: boolean) => {
      if (value === agreedNow.current) return;
      agreedNow.current = value;
      setAgreed(value);
      if (value) void initAttributionServicesOnce();
    },
    [initAttributionServicesOnce],
  );

  const markAgreed = useCallback(() => {
    if (agreedNow.current) return;
    agreedNow.current = true;
    setAgreed(true);
  }, []);

  const showLoginDialog = useCallback(
    (action: () => void) => {
      void showPolicyDialog({
        onAgree: () => {
          updateAgreement(true);
          if (agreeDelayMs <= 0) {
            action();
            return;
          }
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            if (shown.current) action();
          }, agreeDelayMs);
          timers.current.add(timer);
        },
        onPrivacyPolicy: openPrivacyPolicy,
        onUserAgreement: openUserAgreement,
      });
    },
    [agreeDelayMs, shown, updateAgreement],
  );

  const isAgreed = useCallback(() => agreedNow.current, []);

  return { agreed, isAgreed, updateAgreement, markAgreed, initAttributionServicesOnce, showLoginDialog };
}
