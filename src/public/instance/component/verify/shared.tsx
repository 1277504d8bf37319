/**
 * What the verifying sheets share: the code channel of the signed-in user,
 * the framed code box, the readings of the server's verdicts, and the
 * sheet's own layout.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../utils/globalDefaultProps';
import { dataOf, type ServiceResult } from '../../../api/types';
import { encryptEmail, maskedPhone } from '../../../../utils/formatters';
import { colors, fonts } from '../../../../utils/theme';
import type { UserProfileState } from '../../../../store/types';
import { runLayoutAnimation } from '../../../../utils/utilities';
import { api } from '../../../api';
import { Mail } from '../../../assets/icons/Mail';
import { Phone } from '../../../assets/icons/Phone';
import { FormInput } from '../../../component/FormInput';
import { OTPCodeForm } from '../../../component/OTPCodeForm';
import { TranslatedText } from '../../../component/TranslatedText';

export interface CodeChannel {
  /** True when codes go by e-mail, false for SMS. */
  isMail: boolean;
  /** The e-mail address or phone number, masked. */
  target: string;
  phone: string;
}

/** The user's code channel: e-mail when `otp_verify` is "MAIL", SMS otherwise. */
export function codeChannelOf(profile: UserProfileState | null | undefined): CodeChannel {
  const isMail = profile?.otp_verify === 'MAIL';
  const phone = typeof profile?.phone_number === 'string' ? profile.phone_number : '';
  return { isMail, phone, target: isMail ? encryptEmail(profile?.email ?? '') : maskedPhone(phone) };
}

/** The server accepted the security password: the answer carries data. */
export function isPasswordAccepted(answer: ServiceResult<unknown> | undefined): boolean {
  const data = dataOf(answer);
  return data !== undefined && data !== null && data !== false && data !== '';
}

/** The code was right: the verification names its request and says verified. */
export function isCodeVerified(answer: ServiceResult<unknown> | undefined): boolean {
  const data = dataOf(answer as ServiceResult<{ otpId?: unknown; verified?: unknown }>);
  return data !== null && typeof data === 'object' && typeof data.otpId === 'string' && data.otpId !== '' && data.verified === true;
}

/** A wrong code: the verification names its request but not verified. */
export function isWrongCode(answer: ServiceResult<unknown> | undefined): boolean {
  const data = dataOf(answer as ServiceResult<{ otpId?: unknown; verified?: unknown }>);
  return data !== null && typeof data === 'object' && typeof data.otpId === 'string' && data.otpId !== '' && data.verified !== true;
}

/**
 * The state of a sheet's security-password field: typing clears the
 * error, and each change of what shows under the field is animated.
 */
export function useSecurityPasswordField() {
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const type = useCallback((_label: string, text: string) => {
    runLayoutAnimation();
    setPassword(text);
    setError('');
  }, []);
  const showError = useCallback((key: string) => {
    runLayoutAnimation();
    setError(key);
  }, []);
  const field = { error, onChangeText: type };
  return { password, field, showError };
}

/**
 * The sheets' masked security-password field; its error stays under the
 * frame after the button took the focus, and the keyboard's submit key
 * (Enter on the web) does what the sheet's button does.
 */
export function SecurityPasswordField({ error, onChangeText, onSubmit }: { error: string; onChangeText: (label: string, text: string) => void; onSubmit: () => void }) {
  return (
    <FormInput
      label="SecurityPassword"
      placeholder="EnterYourSecurityPassword"
      secureTextEntry
      autoCapitalize="none"
      error={error}
      keepErrorShown
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      testID="security-password"
    />
  );
}

/** Has the server check the user's security password; a refused one shows its field error. */
export async function checkSecurityPassword(id: unknown, password: string, showError: (key: string) => void): Promise<boolean> {
  const answer = await api.UserProfile.verifySecurityPassword({ id, security_password: password });
  if (isPasswordAccepted(answer)) return true;
  showError('SecurityPasswordIncorrect');
  return false;
}

/** The typed code of a sheet and its error mark; typing clears the mark. */
export function useCodeEntry() {
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  const getCode = useCallback((text: string) => {
    setCode(text);
    setCodeError(false);
  }, []);
  const markCodeError = useCallback(() => setCodeError(true), []);
  return { code, codeError, getCode, markCodeError };
}

const ENTER_CODE_KEYS = Object.freeze({ sms: 'EnterOTPCodeViaPhoneNumber', mail: 'EnterOTPCodeViaEmail' });

export interface CodeBoxProps {
  channel: CodeChannel;
  /** The header text for SMS and for e-mail; by default the "enter the code sent to" texts. */
  headerKeys?: { sms: string; mail: string };
  /** Shows the masked target after the header text (the default). */
  showTarget?: boolean;
  data: unknown;
  isError: boolean;
  getCode: (code: string) => void;
  close: () => void;
}

/** The framed code entry: channel icon, header and the code block. */
export function CodeBox({ channel, headerKeys = ENTER_CODE_KEYS, showTarget = true, data, isError, getCode, close }: CodeBoxProps) {
  return (
    <View style={styles.box} testID="code-box">
      <View style={styles.header}>
        {channel.isMail ? <Mail /> : <Phone />}
        <Text style={styles.headerText}>
          <TranslatedText i18nKey={channel.isMail ? headerKeys.mail : headerKeys.sms} style={styles.headerText} />
          {showTarget ? ` ${channel.target}` : ''}
        </Text>
      </View>
      <OTPCodeForm data={data} isOTPMail={channel.isMail} phone={channel.phone} isDismiss isError={isError} getCode={getCode} close={close} />
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30, gap: 16 },
  title: { ...fonts.bold, fontSize: 18, lineHeight: 26, color: colors.primaryDarkMenu, textAlign: 'center' },
  sub: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, textAlign: 'center' },
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, borderColor: colors.otpBorder, backgroundColor: colors.otpBackground, padding: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { flex: 1, ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.primaryDarkMenu },
});
