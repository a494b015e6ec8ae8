import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { SMS_COOLDOWN_SECONDS } from './msg_login_rules';

export interface SmsCooldown {
  isCounting: boolean;
  countdown: number;
  /** Whether the cooldown runs now, for actions started from callbacks. */
  isCountingNow: () => boolean;
  /** Starts (or restarts) the 60-second cooldown; it is never cut short. */
  start: () => void;
}

/** The SMS button's cooldown; it belongs to the page and ends with it. */
export function useSmsCooldown(shown: RefObject<boolean>): SmsCooldown {
  const [isCounting, setIsCounting] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const counting = useRef(false);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  const start = useCallback(() => {
    counting.current = true;
    left.current = SMS_COOLDOWN_SECONDS;
    setIsCounting(true);
    setCountdown(SMS_COOLDOWN_SECONDS);
    stopTimer();
    timer.current = setInterval(() => {
      if (!shown.current) return;
      if (left.current > 1) {
        left.current -= 1;
        setCountdown(left.current);
        return;
      }
      stopTimer();
      left.current = 0;
      counting.current = false;
      setCountdown(0);
      setIsCounting(false);
    }, 1000);
  }, [shown, stopTimer]);

  const isCountingNow = useCallback(() => counting.current, []);

  return { isCounting, countdown, isCountingNow, start };
}
