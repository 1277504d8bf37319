import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { api } from '../../../public/api';
import { dataOf, isEnvelope } from '../../../public/api/types';
import { Mail } from '../../../public/assets/icons/Mail';
import { OTPCodeInput, OTP_LENGTH } from '../../../public/component/fields/OTPCodeInput';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { ResendMailOTP } from '../../../public/component/fields/ResendMailOTP';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { runLayoutAnimation } from '../../../utils/utilities';
import { SendOtpButton } from './SendOtpButton';
import { codeRequestOf, type CodeRequest } from './codeRequest';
import { levelStyles } from './levelStyles';

/** What Submit hands on: the held request and the typed code. */
export type CodeRecord = {
  buz_type: string;
  request_id: string;
  otp_code: string;
};

export interface EmailCodeBoxProps {
  id: unknown;
  email: unknown;
  /** Runs with the code record when a request is held and six characters are typed. */
  submit: (code: CodeRecord) => void;
  testID?: string;
}

/**
 * The e-mail code step of identity verification: Send asks the server to
 * mail a code (kind "KYC"), the six cells take it, and Submit hands it on.
 * Closing the expiry popup closes the block; the next Send asks anew.
 */
export function EmailCodeBox({ id, email, submit, testID = 'email-code' }: EmailCodeBoxProps) {
  const [isSent, setIsSent] = useState(false);
  const [disabled, setDisabled] = useState(true);
  const code = useRef('');
  const request = useRef<CodeRequest | null>(null);

  const toggle = useCallback(() => {
    runLayoutAnimation();
    // A closing block disables Submit with it.
    setDisabled(true);
    code.current = '';
    setIsSent((open) => !open);
  }, []);

  useEffect(() => {
    if (!isSent) return;
    request.current = null;
    void api.UserProfile.OTPverify({ id, otp_verify: 'MAIL', verify_opt_type: 'KYC' }).then((answer) => {
      request.current = codeRequestOf(dataOf(answer as never));
    });
    // A new code each time the block opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSent]);

  const getCode = (text: string) => {
    code.current = text;
    setDisabled(text.length !== OTP_LENGTH);
  };

  const resend = async () => {
    const held = request.current;
    if (!held) return false;
    return isEnvelope(await api.Otp.resend({ request_id: held.otp_id }));
  };

  const press = () => {
    const held = request.current;
    if (!held || code.current.length !== OTP_LENGTH) return;
    submit({ buz_type: held.buz_type, request_id: held.otp_id, otp_code: code.current });
  };

  return (
    <View testID={testID}>
      <TranslatedText i18nKey="VerifyEmailAddress" style={levelStyles.title} />
      <TranslatedText i18nKey="WeWillSendAnOTPCodeToYourEmail" style={levelStyles.line} />
      <Text style={[levelStyles.line, levelStyles.gap]}>
        <TranslatedText i18nKey="EmailAddress" style={levelStyles.line} />:
      </Text>
      <Text style={levelStyles.value} testID={`${testID}-address`}>
        {typeof email === 'string' ? email : ''}
      </Text>
      <View style={levelStyles.box}>
        <View style={levelStyles.head}>
          <Mail size={20} />
          <TranslatedText i18nKey="SendOTPCodeToEmail" style={levelStyles.headText} />
          {isSent ? <ResendMailOTP resend={resend} remove={toggle} /> : <SendOtpButton send={toggle} testID={`${testID}-send`} />}
        </View>
        {isSent && (
          <View style={styles.block}>
            <OTPCodeInput isDismiss getCode={getCode} onSubmit={press} testID={`${testID}-input`} />
          </View>
        )}
      </View>
      <View style={styles.action}>
        <PrimaryButton title="Submit" disabled={disabled} onPress={press} testID={`${testID}-submit`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  action: { marginTop: 24 },
});
