import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../../public/api';
import { dataOf } from '../../../public/api/types';
import { idTypeValue, limitMessageFor } from '../../auth/wellcomeRules';

/** The quiet time after typing before a number's use limit is asked. */
export const ID_LIMIT_CHECK_DELAY_MS = 500;

/**
 * The use-limit check of an identity number: scheduled 500 ms after the
 * last qualifying change, with the trimmed number. Only the answer about
 * the type and number on the form now sets or clears the message, so an
 * older answer that comes late cannot clear the current number's message;
 * `checking` stays on until the latest check has answered.
 */
export function useIdLimitCheck() {
  const [checking, setChecking] = useState(false);
  const [limitMessage, setLimitMessage] = useState('');
  const current = useRef<{ isPassport: boolean; number: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const run = useCallback(async (ticket: number, isPassport: boolean, number: string) => {
    let within = true;
    try {
      const data = dataOf(await api.UserProfile.validateBasicInfoIDLimitation(idTypeValue(isPassport), number));
      // No data (or a refused or failed check) counts as passed: the server checks again on saving.
      within = data === undefined || data === null || !!data;
    } catch {
      within = true;
    }
    if (!mounted.current) return;
    const now = current.current;
    if (now && now.isPassport === isPassport && now.number === number) setLimitMessage(within ? '' : limitMessageFor(isPassport));
    if (ticket === latest.current) setChecking(false);
  }, []);

  /** A change of the number (trimmed) under the chosen type; `qualifies` is the length rule. */
  const numberChanged = useCallback(
    (isPassport: boolean, number: string, qualifies: boolean) => {
      current.current = { isPassport, number };
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      const ticket = ++latest.current;
      if (!qualifies || number === '') {
        setChecking(false);
        setLimitMessage('');
        return;
      }
      setChecking(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        void run(ticket, isPassport, number);
      }, ID_LIMIT_CHECK_DELAY_MS);
    },
    [run],
  );

  /** The form's number as it opens: no check is sent for it. */
  const opened = useCallback((isPassport: boolean, number: string) => {
    current.current = { isPassport, number };
  }, []);

  return { checking, limitMessage, setLimitMessage, numberChanged, opened };
}
