import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { ToastPopupInstance } from '../../instance/component/ToastPopup';
import { colors, fonts, shadow } from '../../../utils/theme';
import { countDownStyles, RESEND_WAIT_S } from './SMSCountDown';
import { TranslatedText } from '../layout/TranslatedText';
import { useCountDown } from './useCountDown';
import { useLatest } from '../../../utils/useLatest';

/** Resends and calls together, at most. */
export const MAX_RESEND_ATTEMPTS = 3;
/** After this long the action waiting for the code is declared expired. */
export const CODE_EXPIRY_S = 300;

/**
 * Asks for the code again. Resolves to true only when the server took the
 * request; a refused one has shown its failure and is not counted.
 */
export type ResendAction = () => boolean | Promise<boolean>;

/**
 * Whether the server's answer to a resend or call counts as one of the
 * limited attempts: every answer the server took does, with `data` or
 * without. A refusal text or a lost connection does not.
 */
export function isResendTaken(answer: unknown): boolean {
  return answer !== null && typeof answer === 'object';
}

/** Resolves an action's answer; a throwing action counts as refused. */
export async function settleResend(send: () => boolean | Promise<boolean>): Promise<boolean> {
  try {
    return (await send()) === true;
  } catch {
    return false;
  }
}

/**
 * The 300-second expiry of a code entry, from when it first shows: at 0 the
 * error popup says so, and closing it runs `remove`. The owner going away
 * first stops it.
 */
export function useCodeExpiry(remove: () => void): void {
  const { timeLeft } = useCountDown(CODE_EXPIRY_S);
  const latestRemove = useLatest(remove);
  useEffect(() => {
    if (timeLeft === 0) ToastPopupInstance.show({ message: 'YourActionIsExpired', onClose: () => latestRemove.current() });
  }, [timeLeft, latestRemove]);
}

export interface ResendMailOTPProps {
  resend: ResendAction;
  /** Runs when the user closes the expiry popup (the owner closes its sheet). */
  remove: () => void;
  testID?: string;
}

/**
 * The e-mail resend control: the seconds of the 90-second wait, then a
 * "Resend" button, three times at most.
 */
export function ResendMailOTP({ resend, remove, testID = 'resend-mail' }: ResendMailOTPProps) {
  const wait = useCountDown(RESEND_WAIT_S);
  useCodeExpiry(remove);
  const [resends, setResends] = useState(0);
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const made = useRef(0);

  const press = async () => {
    if (busy.current || made.current >= MAX_RESEND_ATTEMPTS) return;
    busy.current = true;
    setPending(true);
    const accepted = await settleResend(resend);
    busy.current = false;
    setPending(false);
    if (!accepted) return;
    made.current += 1;
    setResends(made.current);
    if (made.current < MAX_RESEND_ATTEMPTS) wait.refreshCountDown();
  };

  return (
    <View style={countDownStyles.slot}>
      {wait.timeLeft > 0 ? (
        <Text style={countDownStyles.seconds} testID={`${testID}-seconds`}>{`(${wait.timeLeft})`}</Text>
      ) : resends < MAX_RESEND_ATTEMPTS ? (
        <TouchableOpacity
          style={[styles.button, shadow.default, pending && styles.pending]}
          onPress={() => void press()}
          disabled={pending}
          accessibilityRole="button"
          accessibilityState={{ disabled: pending, busy: pending }}
          testID={`${testID}-button`}
        >
          <TranslatedText i18nKey="Resend" style={styles.caption} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  pending: { opacity: 0.6 },
  caption: { ...fonts.bold, fontSize: 12, lineHeight: 16, color: colors.white, textTransform: 'uppercase' },
});
