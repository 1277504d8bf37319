/**
 * The one way a money screen runs its operation: one attempt at a time,
 * the order sent once, its processing followed with `pollProcessing`, and
 * an unclear outcome shown as "still being processed" with the way to the
 * history, never as an idle Submit that would send a second order.
 *
 *     const operation = useMoneyOperation<HeldOrder>({ subject: data });
 *
 *     const submit = () =>
 *       operation.attempt(async () => {
 *         const held = operation.held();
 *         if (held) return askForCode(held);      // the order is taken: send nothing
 *         const answer = await api.Order.withdrawMoney(body);
 *         if (operation.isUnclear(api.Order.withdrawMoney, body, answer)) return operation.showProcessing();
 *         ...
 *       });
 *
 *     // Once the server has taken the order:
 *     operation.follow({ request: () => api.Order.withdrawById(id), judge, loading, onDone: (status) => ... });
 *
 *     // In place of the button:
 *     operation.processing
 *       ? <StillProcessing i18nKey="..." onHistory={operation.openHistory} testID="..." />
 *       : <PrimaryButton ... onPress={submit} />
 *
 * When the screen goes away the following stops and nothing more happens:
 * no request, no state, no navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../../utils/useLatest';
import { isOutcomeUnclear, OUTCOME_UNCLEAR, type MoneyCall } from './moneyGuard';
import { pollProcessing, type PollHandle, type PollVerdict } from './pollProcessing';
import type { RequestBody, ServiceResult } from './types';

/**
 * Where the operation of this screen stands:
 * - `ready`: nothing is under way, an attempt may start;
 * - `following`: the server took the order and its processing is being followed;
 * - `processing`: the outcome is unclear (answer lost, window ended): shown as being processed;
 * - `done`: the operation ended (its slip is on its way); nothing more is sent.
 */
export type MoneyPhase = 'ready' | 'following' | 'processing' | 'done';

/** An overlay that covers the screen while the order is followed. */
export interface CoveringOverlay {
  hide: () => void;
}

export interface FollowOptions<A> {
  /** One status request (a service function: it never throws). */
  request: () => Promise<A>;
  /** Reads one status answer. */
  judge: (answer: A) => PollVerdict;
  /**
   * Hidden when the following ends without the end state (window over,
   * failure, screen gone). On `done` it is left to `onDone`, which hides it
   * once the next screen is on its way.
   */
  loading?: CoveringOverlay;
  /** The server reported the end state; the screen is still there. */
  onDone: (answer: A) => void | Promise<void>;
  /**
   * The server reported that the operation failed; the screen is still
   * there and a new attempt may start. Without it, a failure is shown as
   * being processed.
   */
  onFailed?: (answer: A) => void | Promise<void>;
}

export interface MoneyOperationOptions {
  /**
   * What the attempt is about (the step's record). When it changes while
   * nothing is under way, the order held for its code is let go: a new
   * record is a new attempt.
   */
  subject?: unknown;
  /** Where "My history" leads; the default goes back to the tabs, on the history tab. */
  onHistory?: () => void;
}

export interface MoneyOperation<H> {
  phase: MoneyPhase;
  /** The outcome is unclear: show `StillProcessing` in place of the submit button. */
  processing: boolean;
  /**
   * Runs one attempt. Refused (resolves to false, runs nothing) while
   * another attempt runs or once the order is followed, processing or done.
   * The attempt's lock is released when the task ends, however it ends.
   * `loading` is the overlay the task covers the screen with: a task that
   * throws ends with it hidden, so the screen is never left covered and dead.
   */
  attempt: (task: () => unknown, loading?: CoveringOverlay) => Promise<boolean>;
  /** True while an attempt runs. */
  isBusy: () => boolean;
  /** True while the screen is still there. */
  isMounted: () => boolean;
  /**
   * The answer of a guarded money call leaves its outcome unknown: the
   * answer was lost (time limit, cut connection), or a repeat of such an
   * order was refused without being sent.
   */
  isUnclear: <T>(call: MoneyCall<T>, body: RequestBody, answer: ServiceResult<T>) => boolean;
  /** Follows the taken order until its end state, with the one poll helper. */
  follow: <A>(options: FollowOptions<A>) => void;
  /** Shows the order as being processed (hiding the given overlay). */
  showProcessing: (loading?: CoveringOverlay) => void;
  /** Marks the operation ended: nothing more is sent from this screen. */
  finish: () => void;
  /** The order the server took and holds for its code, if any. */
  held: () => H | null;
  /** Keeps (or, with null, lets go of) the order held for its code, so a new press asks for the code again instead of sending. */
  hold: (order: H | null) => void;
  /** The way to the history, for `StillProcessing`. */
  openHistory: () => void;
}

type HistoryNavigation = { popTo: (route: string, params?: object) => void };

export function useMoneyOperation<H = Record<string, unknown>>(options: MoneyOperationOptions = {}): MoneyOperation<H> {
  const navigation = useNavigation<HistoryNavigation>();
  const [phase, setPhaseState] = useState<MoneyPhase>('ready');
  const phaseRef = useRef<MoneyPhase>('ready');
  const busy = useRef(false);
  const mounted = useRef(false);
  const poll = useRef<PollHandle<unknown> | null>(null);
  const heldOrder = useRef<H | null>(null);
  const onHistory = useLatest(options.onHistory);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      poll.current?.cancel();
      poll.current = null;
    };
  }, []);

  const subject = options.subject;
  useEffect(() => {
    if (phaseRef.current === 'ready' && !busy.current) heldOrder.current = null;
  }, [subject]);

  const setPhase = useCallback((next: MoneyPhase) => {
    phaseRef.current = next;
    if (mounted.current) setPhaseState(next);
  }, []);

  const attempt = useCallback(async (task: () => unknown, loading?: CoveringOverlay) => {
    if (busy.current || phaseRef.current !== 'ready' || !mounted.current) return false;
    busy.current = true;
    try {
      await task();
    } catch {
      // A fault of the screen's own code: the attempt ends, and nothing covers the screen.
      loading?.hide();
    } finally {
      busy.current = false;
    }
    return true;
  }, []);

  const showProcessing = useCallback(
    (loading?: CoveringOverlay) => {
      loading?.hide();
      if (!mounted.current || phaseRef.current === 'done') return;
      heldOrder.current = null;
      setPhase('processing');
    },
    [setPhase],
  );

  const follow = useCallback(
    <A>({ request, judge, loading, onDone, onFailed }: FollowOptions<A>) => {
      if (!mounted.current) {
        loading?.hide();
        return;
      }
      // A newer following takes over (and its overlay): the older one stops without touching it.
      const older = poll.current;
      poll.current = null;
      older?.cancel();
      heldOrder.current = null;
      setPhase('following');
      const handle = pollProcessing<A>({ request, judge });
      poll.current = handle as PollHandle<unknown>;
      void handle.outcome.then(async (outcome) => {
        const replaced = poll.current !== handle;
        if (!replaced) poll.current = null;
        if (outcome.kind === 'cancelled' || !mounted.current) {
          if (!replaced || !mounted.current) loading?.hide();
          return;
        }
        try {
          if (outcome.kind === 'done') {
            setPhase('done');
            await onDone(outcome.answer);
            return;
          }
          if (outcome.kind === 'failed' && onFailed) {
            loading?.hide();
            setPhase('ready');
            await onFailed(outcome.answer);
            return;
          }
          showProcessing(loading);
        } catch {
          // A slip that could not be shown is not a failed operation: it went through.
          loading?.hide();
        }
      });
    },
    [setPhase, showProcessing],
  );

  const finish = useCallback(() => {
    poll.current?.cancel();
    poll.current = null;
    heldOrder.current = null;
    setPhase('done');
  }, [setPhase]);

  const openHistory = useCallback(() => {
    if (onHistory.current) onHistory.current();
    else navigation.popTo('Tab', { screen: 'TabDrawer', params: { screen: 'MyHistory' } });
  }, [navigation, onHistory]);

  return useMemo(
    () => ({
      phase,
      processing: phase === 'processing',
      attempt,
      isBusy: () => busy.current,
      isMounted: () => mounted.current,
      isUnclear: <T>(call: MoneyCall<T>, body: RequestBody, answer: ServiceResult<T>) =>
        answer === OUTCOME_UNCLEAR || (answer === null && isOutcomeUnclear(call, body)),
      follow,
      showProcessing,
      finish,
      held: () => heldOrder.current,
      hold: (order: H | null) => {
        heldOrder.current = order;
      },
      openHistory,
    }),
    [phase, attempt, follow, showProcessing, finish, openHistory],
  );
}
