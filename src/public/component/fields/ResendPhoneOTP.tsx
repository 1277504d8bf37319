import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { maskedPhone } from '../../../utils/formatters';
import { colors, fonts } from '../../../utils/theme';
import { runLayoutAnimation } from '../../../utils/utilities';
import { Call } from '../../assets/icons/Call';
import { Message } from '../../assets/icons/Message';
import { MAX_RESEND_ATTEMPTS, settleResend, useCodeExpiry } from './ResendMailOTP';
import { RESEND_WAIT_S } from './SMSCountDown';
import { TranslatedText } from '../layout/TranslatedText';
import { useCountDown } from './useCountDown';

/** What the phone resend control shows beside the running wait. */
export interface PhoneResendFlags {
  /** While the wait runs: the code went to the number. */
  sent: boolean;
  /** While the wait runs: the number is being called. */
  calling: boolean;
  resendOption: boolean;
  callOption: boolean;
}

export interface PhoneResendState extends PhoneResendFlags {
  /** Resends and calls the server took. */
  attempts: number;
  /** A resend or call is on its way: nothing more can be asked for. */
  pending: boolean;
  /** The flags to come back to when the request on its way is refused. */
  restore: PhoneResendFlags | null;
}

export type PhoneResendEvent =
  | { type: 'waitEnded' }
  | { type: 'press'; call: boolean }
  | { type: 'accepted'; call: boolean }
  | { type: 'refused' };

export const PHONE_RESEND_START: PhoneResendState = Object.freeze({
  sent: true,
  calling: false,
  resendOption: false,
  callOption: true,
  attempts: 0,
  pending: false,
  restore: null,
});

const OFFERING: PhoneResendFlags = { sent: false, calling: false, resendOption: true, callOption: true };
const NOTHING: PhoneResendFlags = { sent: false, calling: false, resendOption: false, callOption: false };

const flagsOf = ({ sent, calling, resendOption, callOption }: PhoneResendFlags): PhoneResendFlags => ({ sent, calling, resendOption, callOption });

/**
 * The phone resend control's rules: first wait, offering, resent, calling
 * and spent. A press takes the options away at once; the notice of a
 * resend or a call comes only when the server took it, and a refused one
 * brings back what was offered before, uncounted.
 */
export function phoneResendStep(state: PhoneResendState, event: PhoneResendEvent): PhoneResendState {
  switch (event.type) {
    case 'waitEnded': {
      const next = state.attempts < MAX_RESEND_ATTEMPTS ? OFFERING : NOTHING;
      if (state.pending) return { ...state, sent: false, calling: false, restore: next };
      return { ...state, ...next };
    }
    case 'press': {
      const offered = event.call ? state.callOption : state.resendOption;
      if (state.pending || !offered || state.attempts >= MAX_RESEND_ATTEMPTS) return state;
      return { ...state, resendOption: false, callOption: false, pending: true, restore: flagsOf(state) };
    }
    case 'accepted':
      if (!state.pending) return state;
      return { ...state, ...NOTHING, sent: !event.call, calling: event.call, attempts: state.attempts + 1, pending: false, restore: null };
    case 'refused':
      if (!state.pending) return state;
      return { ...state, ...(state.restore ?? OFFERING), pending: false, restore: null };
  }
}

export interface ResendPhoneOTPProps {
  /** The user's number, shown masked. */
  phone?: string;
  /** Asks for the code again by SMS, or (with true) by a voice call; resolves to true when the server took it. */
  resend: (call: boolean) => boolean | Promise<boolean>;
  /** Runs when the user closes the expiry popup. */
  remove: () => void;
  /** Restarts the title's count-down. */
  refresh: () => void;
  testID?: string;
}

/**
 * The SMS resend and voice-call options under a code entry: a call can be
 * asked for at once, a resend once the 90-second wait is over; three
 * accepted attempts at most; the action expires 300 seconds after the
 * control first showed.
 */
export function ResendPhoneOTP({ phone = '', resend, remove, refresh, testID = 'resend-phone' }: ResendPhoneOTPProps) {
  const wait = useCountDown(RESEND_WAIT_S);
  useCodeExpiry(remove);
  const [state, setState] = useState<PhoneResendState>(PHONE_RESEND_START);
  const current = useRef<PhoneResendState>(PHONE_RESEND_START);

  const apply = (event: PhoneResendEvent): PhoneResendState => {
    const next = phoneResendStep(current.current, event);
    if (next !== current.current) {
      runLayoutAnimation();
      current.current = next;
      setState(next);
    }
    return next;
  };

  const { timeLeft, refreshCountDown } = wait;
  useEffect(() => {
    if (timeLeft === 0) apply({ type: 'waitEnded' });
    // `apply` reads the state through its ref; only the end of the wait matters here.
  }, [timeLeft]);

  const press = async (call: boolean) => {
    const before = current.current;
    if (apply({ type: 'press', call }) === before) return;
    const accepted = await settleResend(() => resend(call));
    const after = apply(accepted ? { type: 'accepted', call } : { type: 'refused' });
    if (!accepted) return;
    if (after.attempts < MAX_RESEND_ATTEMPTS) refresh();
    refreshCountDown();
  };

  const masked = maskedPhone(phone);
  const running = timeLeft > 0;
  return (
    <View testID={testID}>
      {running && state.calling && (
        <TranslatedText i18nKey="CallingTo" params={{ phone: masked }} style={styles.notice} testID={`${testID}-calling`} />
      )}
      {running && state.sent && (
        <TranslatedText i18nKey="OTPSendToMobileNumber" params={{ phone: masked }} style={styles.notice} testID={`${testID}-sent`} />
      )}
      {(state.resendOption || state.callOption) && (
        <>
          <TranslatedText i18nKey="DidNotReceiveAnOTP" style={styles.question} />
          <View style={styles.options}>
            {state.resendOption && (
              <TouchableOpacity style={styles.option} onPress={() => void press(false)} accessibilityRole="button" testID={`${testID}-sms`}>
                <Message />
                <TranslatedText i18nKey="ResendOTP" style={styles.optionText} />
              </TouchableOpacity>
            )}
            {state.resendOption && state.callOption && <View style={styles.divider} />}
            {state.callOption && (
              <TouchableOpacity style={styles.option} onPress={() => void press(true)} accessibilityRole="button" testID={`${testID}-call`}>
                <Call />
                <TranslatedText i18nKey="GetOTPViaCall" style={styles.optionText} />
              </TouchableOpacity>
            )}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark, textAlign: 'center', marginTop: 12 },
  question: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.primaryLight, textAlign: 'center', marginTop: 12 },
  options: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  optionText: { ...fonts.bold, fontSize: 13, lineHeight: 20, color: colors.primaryLight, marginLeft: 6 },
  divider: { width: 1, height: 20, backgroundColor: colors.grayLighter },
});
