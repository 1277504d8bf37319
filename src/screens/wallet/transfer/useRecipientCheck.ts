import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../../languages/i18n';
import { api } from '../../../public/api';
import { useLatest } from '../../../utils/useLatest';
import { runLayoutAnimation } from '../../../utils/utilities';
import { isTransferRuleAccepted, readRecipient, recipientMessage, recipientName } from './transferRules';

/** The recipient is looked up this long after the typing stops. */
export const RECIPIENT_DEBOUNCE_MS = 500;

export type RecipientCheck =
  | { status: 'none' }
  | { status: 'looking' }
  | { status: 'accepted'; id: string }
  | { status: 'refused' };

export interface RecipientState {
  /** The name as it will be looked up (trimmed). */
  name: string;
  /** The line under the field: a refusal, " " once accepted, empty for none. */
  message: string;
  check: RecipientCheck;
}

/**
 * The check of a transfer's recipient while the user types: one look-up
 * per pause in typing (the account, then the transfer rule), an answer to
 * an older text set aside. `settle` brings the check up to date for Next: a
 * look-up still waiting for its pause runs at once, and a running one is
 * awaited. `current` is written at once, not only at the next render.
 */
export function useRecipientCheck(selfId: string | number | null | undefined) {
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');
  const self = useLatest(selfId);
  const recipient = useRef<RecipientState>({ name: '', message: '', check: { status: 'none' } });
  const generation = useRef(0);
  const running = useRef<Promise<void> | null>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = null;
    };
  }, []);

  const update = useCallback((change: Partial<RecipientState>) => {
    recipient.current = { ...recipient.current, ...change };
    if (change.name !== undefined) setName(change.name);
    if (change.message !== undefined) setMessage(change.message);
  }, []);

  const lookUp = useCallback(
    (text: string) => {
      const typed = recipientName(text);
      const mine = ++generation.current;
      runLayoutAnimation();
      update({ name: typed, message: '', check: { status: typed === '' ? 'none' : 'looking' } });
      if (typed === '') {
        running.current = null;
        return;
      }
      running.current = (async () => {
        const current = () => alive.current && mine === generation.current;
        const answer = await api.UserProfile.userName(typed);
        if (!current()) return;
        const verdict = readRecipient(answer, self.current);
        let refusal = recipientMessage(verdict, typed);
        if (verdict.kind === 'found') {
          const rule = await api.Order.checkTransferRuleInVerticalLineNetwork(self.current, verdict.id);
          if (!current()) return;
          if (isTransferRuleAccepted(rule)) {
            runLayoutAnimation();
            update({ check: { status: 'accepted', id: verdict.id }, message: ' ' });
            return;
          }
          refusal = { key: 'UnableToTransferToThisUser', params: {} };
        }
        runLayoutAnimation();
        update({ check: { status: 'refused' }, message: refusal ? translate(refusal.key, refusal.params) : '' });
      })();
    },
    [self, update],
  );

  const type = useCallback(
    (text: string) => {
      if (pending.current) clearTimeout(pending.current.timer);
      const timer = setTimeout(() => {
        pending.current = null;
        lookUp(text);
      }, RECIPIENT_DEBOUNCE_MS);
      pending.current = { timer, text };
    },
    [lookUp],
  );

  const settle = useCallback(async () => {
    if (pending.current) {
      clearTimeout(pending.current.timer);
      const { text } = pending.current;
      pending.current = null;
      lookUp(text);
    }
    const work = running.current;
    if (work) await work;
  }, [lookUp]);

  const current = useCallback(() => recipient.current, []);

  return { name, message, type, settle, current, update };
}
