import { useCallback, useEffect, useState } from 'react';

/** The count used when none (or 0) is given. */
export const DEFAULT_COUNT_DOWN_S = 90;

export interface CountDown {
  /** Whole seconds left, from `start` down to 0. */
  timeLeft: number;
  /** Starts again from `start`; while the count still stands at `start` nothing changes. */
  refreshCountDown: () => void;
}

/**
 * A whole-second count-down owned by a component. Each new value starts a
 * fresh 1000 ms timer, so n seconds last at least n seconds; at 0 it rests
 * until restarted, and the owner going away cancels the pending timer.
 */
export function useCountDown(start?: number): CountDown {
  const from = typeof start === 'number' && start > 0 ? Math.floor(start) : DEFAULT_COUNT_DOWN_S;
  const [timeLeft, setTimeLeft] = useState(from);

  useEffect(() => {
    if (timeLeft <= 0) return undefined;
    const timer = setTimeout(() => setTimeLeft((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearTimeout(timer);
  }, [timeLeft]);

  const refreshCountDown = useCallback(() => setTimeLeft(from), [from]);
  return { timeLeft, refreshCountDown };
}
