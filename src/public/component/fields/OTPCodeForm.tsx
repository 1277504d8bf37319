import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api/index';
import { ToastInstance } from '../../instance/component/Toast';
import { colors, fonts } from '../../../utils/theme';
import { OTPCodeInput } from './OTPCodeInput';
import { isResendTaken, ResendMailOTP } from './ResendMailOTP';
import { ResendPhoneOTP } from './ResendPhoneOTP';
import { SMSCountDown, type SMSCountDownHandle } from './SMSCountDown';
import { TranslatedText } from '../layout/TranslatedText';

/**
 * The server's id of a code request, read from the answer that sent the
 * code: `request_id` where the answer names it so, else its `otpId` (the
 * name a money operation's "OTP_PEND" answer gives it). Empty when neither.
 */
export function codeRequestId(data: unknown): string {
  if (data === null || typeof data !== 'object') return '';
  const record = data as { request_id?: unknown; otpId?: unknown };
  for (const id of [record.request_id, record.otpId]) {
    if (typeof id === 'string' && id !== '') return id;
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  }
  return '';
}

/**
 * Asks the server to send the code of a request again, by SMS or e-mail
 * or (with `call`) by a voice call. True only when the server took it; a
 * refusal or a lost connection has shown its failure toast.
 */
export async function resendCode(data: unknown, call: boolean): Promise<boolean> {
  const requestId = codeRequestId(data);
  if (requestId === '') {
    // Nothing names the request: nothing can be sent, and the user is told so.
    ToastInstance.show({});
    return false;
  }
  const body = { request_id: requestId };
  const answer = call ? await api.Otp.recall(body) : await api.Otp.resend(body);
  return isResendTaken(answer);
}

export interface OTPCodeFormProps {
  /** The answer that sent the code: its `request_id` (or `otpId`) names the request to resend or call for. */
  data?: unknown;
  /** True when the code went by e-mail, false for SMS. */
  isOTPMail?: boolean;
  /** The user's phone number (SMS), shown masked. */
  phone?: string;
  getCode: (code: string) => void;
  isError?: boolean;
  isDismiss?: boolean;
  /** Enter in the cells: what the sheet's submit button does. */
  onSubmit?: () => void;
  /** Runs when the user closes the expiry popup. */
  close?: () => void;
  testID?: string;
}

/**
 * The code entry of the code sheets: the title with the e-mail resend or
 * the SMS count-down, the six cells, and for SMS the resend and call
 * options.
 */
export function OTPCodeForm({ data, isOTPMail = false, phone = '', getCode, isError = false, isDismiss = false, onSubmit, close, testID = 'otp-code-form' }: OTPCodeFormProps) {
  const countDown = useRef<SMSCountDownHandle>(null);
  // Read when pressed: the record and the owner of this render.
  const resend = (call: boolean) => resendCode(data, call);
  const remove = () => {
    if (typeof close === 'function') close();
  };
  const refresh = useCallback(() => countDown.current?.refresh(), []);

  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <TranslatedText i18nKey="TypeYour6DigitSecurityCode" style={styles.title} />
        {isOTPMail ? <ResendMailOTP resend={() => resend(false)} remove={remove} /> : <SMSCountDown ref={countDown} />}
      </View>
      <View style={styles.input}>
        <OTPCodeInput getCode={getCode} isError={isError} isDismiss={isDismiss} onSubmit={onSubmit} />
      </View>
      {!isOTPMail && <ResendPhoneOTP phone={phone} resend={resend} remove={remove} refresh={refresh} />}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.primaryLight },
  input: { alignItems: 'center' },
});
