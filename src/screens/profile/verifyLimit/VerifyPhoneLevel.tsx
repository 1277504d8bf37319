/*
 * Runs the phone check as a chain driven by `isSent`. Send opens the block, opening it fires the
 * request for a code, and the answer is held in `request` for verifying and resending. Typing
 * reaches `getCode`, which verifies a complete code without a submit button. Refs carry the
 * request, the last code and the guards, because async callbacks need their current values and
 * changing them should not redraw the screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { useSelector } from 'react-redux';
import { api } from '../../../public/api';
import { dataOf, isEnvelope } from '../../../public/api/types';
import { Phone } from '../../../public/assets/icons/Phone';
import { OTPCodeInput, OTP_LENGTH } from '../../../public/component/fields/OTPCodeInput';
import { ResendPhoneOTP } from '../../../public/component/fields/ResendPhoneOTP';
import { SMSCountDown, type SMSCountDownHandle } from '../../../public/component/fields/SMSCountDown';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { LoadingInstance } from '../../../public/instance';
import type { StoreState } from '../../../store';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { SendOtpButton } from './SendOtpButton';
import { codeRequestOf, type CodeRequest } from './codeRequest';
import { levelStyles } from './levelStyles';

/**
 * Level 1: the profile's phone proven by a six-digit SMS code (or a voice
 * call). A complete code is verified once; the store is refreshed after
 * every answer, and a verified code goes back.
 */
export function VerifyPhoneLevel({ limit }: { limit?: string | null }) {
  const navigation = useNavigation();
  const profile = useSelector((state: StoreState) => state.userProfile);
  const [isSent, setIsSent] = useState(false);
  const request = useRef<CodeRequest | null>(null);
  // Lets `ResendPhoneOTP` restart the countdown, which is drawn elsewhere, in the head row.
  const countDown = useRef<SMSCountDownHandle>(null);
  // The complete code already sent for the held request: the input reports a code twice.
  const verifiedCode = useRef('');
  // Held from the verify call until the store refresh has ended, so a different complete code
  // typed meanwhile starts no second verification.
  const busy = useRef(false);
  // Verification can finish after the user has left; without this flag the late `goBack` would
  // close whichever screen is shown by then.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and setup twice on one component,
    // as Strict Mode does in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Serves both directions: the Send button opens the block with it and `ResendPhoneOTP` closes it
  // through `remove`. The functional update keeps the empty dependency list correct.
  const toggle = useCallback(() => {
    runLayoutAnimation();
    setIsSent((open) => !open);
  }, []);

  useEffect(() => {
    if (!isSent) return;
    verifiedCode.current = '';
    void api.UserProfile.OTPverify({ id: profile?.id, otp_verify: 'SMS' }).then((answer) => {
      // Null when the answer carries no usable id; `getCode` and `resend` then do nothing.
      request.current = codeRequestOf(dataOf(answer as never));
      // Cleared again because digits tried before the answer belong to no new request and must
      // remain usable for this one.
      verifiedCode.current = '';
    });
    // A new code is asked each time the block opens; the profile id is read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSent]);

  const getCode = (code: string) => {
    const held = request.current;
    // An incomplete code forgets the last one, so the same digits can be tried again. With six
    // cells, a repeated report of 123456 is ignored, but deleting the 6 and retyping it verifies
    // once more.
    if (code.length !== OTP_LENGTH) {
      verifiedCode.current = '';
      return;
    }
    if (!held || busy.current || code === verifiedCode.current) return;
    verifiedCode.current = code;
    busy.current = true;
    LoadingInstance.show();
    void api.Otp.verify({ otp_code: code, request_id: held.otp_id, buz_type: held.buz_type }).then((answer) => {
      // Accepts nothing but a literal true; absent data or another truthy value counts as not
      // verified.
      const verified = (dataOf(answer as never) as { verified?: unknown } | undefined)?.verified === true;
      runAfterInteractions(async () => {
        try {
          await StoreUpdate();
        } finally {
          // In `finally`, so a failed store refresh still hides the loading layer and lets the
          // next code through.
          LoadingInstance.hide();
          busy.current = false;
        }
        // Comes after the refresh, so the screen returned to finds the store already updated.
        if (verified && mounted.current && navigation.canGoBack()) navigation.goBack();
      }, 1000);
    });
  };

  // Reuses the held request id for either route: `call` true asks for a voice call, false for
  // another SMS. The result tells the caller whether the server gave a proper answer, and is false
  // at once when no request is held.
  const resend = async (call: boolean) => {
    const held = request.current;
    if (!held) return false;
    const body = { request_id: held.otp_id };
    return isEnvelope(await (call ? api.Otp.recall(body) : api.Otp.resend(body)));
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={levelStyles.content} testID="verify-phone-level">
      <TranslatedText i18nKey="Level1" style={levelStyles.level} />
      <TranslatedText i18nKey="VerifyPhoneNumber" style={levelStyles.title} />
      <Text style={levelStyles.line}>
        <TranslatedText i18nKey="WithdrawLitmit" style={levelStyles.line} />
        {`: ${limit ?? ''}`}
      </Text>
      <View style={levelStyles.separator} />
      <TranslatedText i18nKey="WeWillSendAnOTPCodeToYourPhoneNumber" style={levelStyles.line} />
      <Text style={[levelStyles.line, levelStyles.gap]}>
        <TranslatedText i18nKey="PhoneNumber" style={levelStyles.line} />:
      </Text>
      <Text style={levelStyles.value} testID="verify-phone-number">
        {typeof profile?.phone_number === 'string' ? profile.phone_number : ''}
      </Text>
      <View style={levelStyles.box}>
        <View style={levelStyles.head}>
          <Phone size={20} />
          <TranslatedText i18nKey="SendOTPCodeViaPhoneNumber" style={levelStyles.headText} />
          {isSent ? <SMSCountDown ref={countDown} /> : <SendOtpButton send={toggle} testID="verify-phone-send" />}
        </View>
        {isSent && (
          <View style={styles.block}>
            <OTPCodeInput isDismiss getCode={getCode} testID="verify-phone-code" />
            <ResendPhoneOTP
              phone={typeof profile?.phone_number === 'string' ? profile.phone_number : ''}
              resend={resend}
              remove={toggle}
              refresh={() => countDown.current?.refresh()}
            />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 16, alignItems: 'stretch' } });
