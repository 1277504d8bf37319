import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** The count used when none (or 0) is given. */
export const DEFAULT_COUNT_DOWN_S = 90;

export interface CountDown {
  /** Whole seconds left, from `start` down to 0. */
  timeLeft: number;
  /** Starts again from `start`; while the count still stands at `start` nothing changes. */
  refreshCountDown: () => void;
}

/**
 * The whole seconds left until `endMs` at `nowMs`: a second that has begun
 * counts, so the figure reads `start` for the whole first second and 0 only
 * at the end; never more than `start` (a clock put back) nor below 0.
 */
export function secondsLeft(endMs: number, nowMs: number, start: number): number {
  return Math.min(start, Math.max(0, Math.ceil((endMs - nowMs) / 1000)));
}

/**
 * A whole-second count-down owned by a component, counted against the
 * wall clock: what is left is always the end minus now, so a phone that
 * held the app suspended (its timers stopped) shows the right figure as
 * soon as the app is back, and a wait that ran out meanwhile has ended.
 * At 0 it rests until restarted; the owner going away stops it.
 */
export function useCountDown(start?: number): CountDown {
  const from = typeof start === 'number' && start > 0 ? Math.floor(start) : DEFAULT_COUNT_DOWN_S;
  const [endMs, setEndMs] = useState(() => Date.now() + from * 1000);
  const [timeLeft, setTimeLeft] = useState(from);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const now = Date.now();
      const left = secondsLeft(endMs, now, from);
      setTimeLeft(left);
      if (left <= 0) return;
      // Wake when the figure next changes: at the end of the second now running.
      timer = setTimeout(tick, Math.max(1, endMs - now - (left - 1) * 1000));
    };
    tick();
    // Back from the background: the timers may have slept, the clock did not.
    const back = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      back.remove();
    };
  }, [endMs, from]);

  const refreshCountDown = useCallback(() => {
    setEndMs((end) => {
      const now = Date.now();
      return secondsLeft(end, now, from) >= from ? end : now + from * 1000;
    });
  }, [from]);
  return { timeLeft, refreshCountDown };
}
