/** The framed code entry of the verifying sheets, and the typed code it holds. */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { Mail } from '../../assets/icons/Mail';
import { Phone } from '../../assets/icons/Phone';
import { OTPCodeForm } from '../fields/OTPCodeForm';
import { TranslatedText } from '../layout/TranslatedText';
import type { CodeChannel } from './verifyRules';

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
  /** Enter in the cells: what the sheet's submit button does. */
  onSubmit?: () => void;
  close: () => void;
}

/** The framed code entry: channel icon, header and the code block. */
export function CodeBox({ channel, headerKeys = ENTER_CODE_KEYS, showTarget = true, data, isError, getCode, onSubmit, close }: CodeBoxProps) {
  return (
    <View style={styles.box} testID="code-box">
      <View style={styles.header}>
        {channel.isMail ? <Mail /> : <Phone />}
        <Text style={styles.headerText}>
          <TranslatedText i18nKey={channel.isMail ? headerKeys.mail : headerKeys.sms} style={styles.headerText} />
          {showTarget ? ` ${channel.target}` : ''}
        </Text>
      </View>
      <OTPCodeForm data={data} isOTPMail={channel.isMail} phone={channel.phone} isDismiss isError={isError} getCode={getCode} onSubmit={onSubmit} close={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, borderColor: colors.otpBorder, backgroundColor: colors.otpBackground, padding: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { flex: 1, ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.primaryDarkMenu },
});
