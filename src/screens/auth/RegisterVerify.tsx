/*
 * Lets the user prove a new account by an e-mail link or an SMS code, and swaps the form for a
 * success view once a code is accepted. The account is read once from the route parameters and
 * handed to the form, which keeps the chosen channel as state and the current code request in a
 * ref. Both cards share the form's send, resend and remove functions, so choosing one channel
 * disables the other until it is removed. Resending or checking a code works only after send has
 * stored a request. An accepted code travels up through setSuccess, which also changes the footer.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../utils/globalDefaultProps';
import type { AuthStackParamList } from '../../public/navigation/routes';
import { api } from '../../public/api';
import type { SignInAnswer } from '../../public/api/services/UserProfile';
import { dataOf } from '../../public/api/types';
import { Mail } from '../../public/assets/icons/Mail';
import { Phone } from '../../public/assets/icons/Phone';
import { VerifyAccount } from '../../public/assets/icons/VerifyAccount';
import { DashedLine } from '../../public/component/layout/DashedLine';
import { OTPCodeInput } from '../../public/component/fields/OTPCodeInput';
import { isResendTaken, ResendMailOTP } from '../../public/component/fields/ResendMailOTP';
import { ResendPhoneOTP } from '../../public/component/fields/ResendPhoneOTP';
import { SMSCountDown, type SMSCountDownHandle } from '../../public/component/fields/SMSCountDown';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { LoadingInstance } from '../../public/instance';
import { encryptEmail } from '../../utils/formatters';
import { colors, fonts } from '../../utils/theme';
import { runLayoutAnimation } from '../../utils/utilities';
import { pendingAccountOf } from './Login';
import { BackToLogin, SignedOutPage, pageStyles } from './SignedOutPage';

/**
 * The value does two jobs: it goes to the server unchanged as otp_verify, and it decides which
 * card is the active one.
 */
export type VerifyChannel = 'MAIL' | 'SMS';

/** The length of a verification code. */
export const VERIFY_CODE_LENGTH = 6;

/** What the screen shows of the account being verified; empty texts read "---". */
export interface VerifyAccountInfo {
  id: string | number | null;
  username: string;
  email: string;
  phone_number: string;
}

/**
 * Only the empty string is replaced; a text of spaces is shown as it is.
 */
const shown = (text: string): string => (text !== '' ? text : '---');

/**
 * Turns the untyped route parameter into the texts on screen. Null, undefined or a plain string
 * becomes an empty object first, so pendingAccountOf always receives an object. An empty username
 * then reads "---", while the id is passed on untouched because send needs it for the request.
 */
export function verifyAccountOf(data: unknown): VerifyAccountInfo {
  const pending = pendingAccountOf(data !== null && typeof data === 'object' ? (data as SignInAnswer) : {});
  return {
    id: pending.id,
    username: shown(pending.username),
    email: shown(pending.email),
    phone_number: shown(pending.phone_number),
  };
}

/**
 * What the server returned for the last accepted send. otp_id goes back as request_id when a code
 * is resent, called in or checked; buz_type is returned as received, and only with the check.
 */
interface CodeRequest {
  otp_id: string;
  buz_type: unknown;
}

/**
 * The two ways to verify a new account, one at a time: a link by e-mail
 * (the screen never learns whether it was followed) or a six-digit code by
 * SMS, checked here.
 */
export function VerifyOtpForm({ account, setSuccess }: { account: VerifyAccountInfo; setSuccess: () => void }) {
  // Null means that neither way is chosen, and both Send buttons can be pressed.
  const [channel, setChannel] = useState<VerifyChannel | null>(null);
  // The code request of the current channel; a new channel starts without one.
  const request = useRef<CodeRequest | null>(null);
  // Number of the latest send or remove. With MAIL sent as 1, removed as 2 and SMS sent as 3, a
  // late MAIL answer finds 1 against 3 and is dropped, so its id cannot end up serving the SMS
  // card.
  const sendTicket = useRef(0);
  // A ref and not state, because a second report of the same code may arrive before a render and
  // must already see the change.
  const checking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's Strict Mode runs the cleanup and then the
    // effect once more on a component that stays.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opens the card at once and fetches the request behind it. Until the answer is stored, request
  // is null, so verify ignores codes and resend reports false.
  const send = useCallback(
    async (next: VerifyChannel) => {
      runLayoutAnimation();
      setChannel(next);
      // Cleared before the call, so that nothing typed or resent during the wait can use the id of
      // an earlier request.
      request.current = null;
      const ticket = ++sendTicket.current;
      const answer = await api.UserProfile.OTPverify({ id: account.id, otp_verify: next });
      // An answer for a channel that has since been left or changed is not kept.
      if (ticket !== sendTicket.current) return;
      const data = dataOf(answer);
      // An empty or non-text otp_id is not stored. The card stays open without a request, and
      // remove followed by a new send starts over.
      if (data && typeof data.otp_id === 'string' && data.otp_id !== '') {
        request.current = { otp_id: data.otp_id, buz_type: data.buz_type };
      }
    },
    [account.id],
  );

  // Asks for the code again under the stored request id, by phone call when isCall is true and
  // otherwise over the channel in use. The stored request is not replaced, so verify goes on with
  // the same otp_id. The result tells the resend control whether the server took the request.
  const resend = useCallback(async (isCall: boolean): Promise<boolean> => {
    const current = request.current;
    if (!current) return false;
    const answer = isCall
      ? await api.Otp.recall({ request_id: current.otp_id })
      : await api.Otp.resend({ is_new_user: true, request_id: current.otp_id });
    return isResendTaken(answer);
  }, []);

  // Returns to the choice between the two ways. Advancing the ticket matters as much as clearing
  // the request: without it, an answer still on its way would store its id after the card was
  // closed.
  const remove = useCallback(() => {
    runLayoutAnimation();
    sendTicket.current += 1;
    request.current = null;
    setChannel(null);
  }, []);

  // Checks a complete code and reports success upwards. It reads the request from the ref, so the
  // callback keeps its identity when a new request arrives.
  const verify = useCallback(
    async (code: string) => {
      const current = request.current;
      // One code check at a time: the input reports a complete code more than once.
      if (code.length !== VERIFY_CODE_LENGTH || !current || checking.current) return;
      checking.current = true;
      LoadingInstance.show();
      try {
        const answer = await api.Otp.verify({ otp_code: code, request_id: current.otp_id, buz_type: current.buz_type });
        // Only the boolean true counts as verified; a missing answer or any other value leaves the
        // form open for another code. The mounted test keeps a late answer from changing a screen
        // the user has left.
        if (dataOf(answer)?.verified === true && mounted.current) {
          runLayoutAnimation();
          setSuccess();
        }
      } finally {
        // Runs after a refused code and after a failed call too; otherwise the loading cover would
        // stay and later codes would be ignored.
        LoadingInstance.hide();
        checking.current = false;
      }
    },
    [setSuccess],
  );

  return (
    <View>
      <TranslatedText i18nKey="2StepVerification" style={pageStyles.title} />
      <Text style={pageStyles.line}>
        <TranslatedText i18nKey="Hi" style={pageStyles.line} /> <Text style={styles.name}>{account.username}</Text>
        {'! '}
        <TranslatedText i18nKey="UsePhoneNumberOrEmailBelow" style={pageStyles.line} />
      </Text>
      <EmailVerifyCard email={account.email} channel={channel} send={send} resend={resend} remove={remove} />
      <View style={styles.separator}>
        <DashedLine style={styles.dash} />
        <TranslatedText i18nKey="Or" style={styles.or} />
        <DashedLine style={styles.dash} />
      </View>
      <SmsVerifyCard phone={account.phone_number} channel={channel} send={send} resend={resend} remove={remove} verify={verify} />
    </View>
  );
}

/**
 * The part both cards have in common. Each compares channel with its own value, so at most one of
 * them is active.
 */
interface CardProps {
  channel: VerifyChannel | null;
  send: (channel: VerifyChannel) => void | Promise<void>;
  resend: (isCall: boolean) => Promise<boolean>;
  remove: () => void;
}

/**
 * Before sending, the card offers the Send button; afterwards it names the address, passed through
 * encryptEmail, and offers resend and remove. There is no code field here, as this way is
 * completed outside the app. Resend passes false, so an e-mail request never turns into a phone
 * call.
 */
export function EmailVerifyCard({ email, channel, send, resend, remove }: CardProps & { email: string }) {
  const active = channel === 'MAIL';
  return (
    <View style={styles.card} testID="verify-mail-card">
      <View style={styles.cardRow}>
        <Mail />
        <View style={styles.cardText}>
          {active ? (
            <TranslatedText i18nKey="VerificationHasSent" params={{ email: encryptEmail(email) }} style={styles.cardTitle} />
          ) : (
            <TranslatedText i18nKey="SendVerificationLinkToYourEmail" style={styles.cardTitle} />
          )}
        </View>
        {active ? (
          <ResendMailOTP resend={() => resend(false)} remove={remove} testID="verify-mail-resend" />
        ) : (
          <SendButton send={() => void send('MAIL')} isDisable={channel === 'SMS'} testID="verify-mail-send" />
        )}
      </View>
      {active && (
        <View>
          <TranslatedText i18nKey="WeHaveSentYouAnEmail" style={styles.hint} />
          <TranslatedText i18nKey="PleaseCheckYourSpamInbox" style={styles.hint} />
        </View>
      )}
    </View>
  );
}

/**
 * Once active, the card shows the countdown, the code field and the resend control together. They
 * unmount on remove, so a later send starts with fresh ones.
 */
export function SmsVerifyCard({ phone, channel, send, resend, remove, verify }: CardProps & { phone: string; verify: (code: string) => void }) {
  const active = channel === 'SMS';
  // Lets the resend control restart the countdown, which is its sibling and not its child. The
  // handle is null while the countdown is not mounted, hence the optional call below.
  const countDown = useRef<SMSCountDownHandle>(null);
  return (
    <View style={styles.card} testID="verify-sms-card">
      <View style={styles.cardRow}>
        <Phone />
        <View style={styles.cardText}>
          <TranslatedText i18nKey="SendOTPCodeViaSMS" style={styles.cardTitle} />
        </View>
        {active ? (
          <SMSCountDown ref={countDown} testID="verify-sms-count-down" />
        ) : (
          <SendButton send={() => void send('SMS')} isDisable={channel === 'MAIL'} testID="verify-sms-send" />
        )}
      </View>
      {active && (
        <View style={styles.code}>
          <OTPCodeInput isDismiss getCode={(code) => void verify(code)} testID="verify-code" />
          <ResendPhoneOTP phone={phone} resend={resend} remove={remove} refresh={() => countDown.current?.refresh()} testID="verify-sms-resend" />
        </View>
      )}
    </View>
  );
}

/** The small Send button at the right of a card; a disabled one is grey and does nothing. */
export function SendButton({ send, isDisable, testID }: { send: () => void; isDisable: boolean; testID: string }) {
  // The border width belongs to the shared style, and the two variants change colours only, so the
  // button keeps its size when it is disabled.
  return (
    <TouchableOpacity
      style={[styles.send, isDisable ? styles.sendOff : styles.sendOn]}
      onPress={isDisable ? undefined : send}
      disabled={isDisable}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisable }}
      testID={testID}
    >
      <TranslatedText i18nKey="Send" style={[styles.sendText, { color: isDisable ? colors.grayLight : colors.white }]} />
    </TouchableOpacity>
  );
}

export function VerifySuccessView() {
  return (
    <View style={pageStyles.done} testID="verify-success">
      <VerifyAccount />
      <TranslatedText i18nKey="VefiryAccountSuccess" style={pageStyles.doneTitle} />
      <TranslatedText i18nKey="CreateAccountSuccessfully" style={pageStyles.doneText} />
    </View>
  );
}

/**
 * Before success the sentence comes from the translation, and the two Text elements are handed to
 * it as children without words of their own; the second carries the press. Afterwards the plain
 * way back takes its place. Both run the same back function.
 */
export function VerifyFooter({ isSuccess, back }: { isSuccess: boolean; back: () => void }) {
  if (isSuccess) return <BackToLogin onPress={back} testID="verify-back" />;
  return (
    <TranslatedText i18nKey="AlreadyRegisteredText" style={pageStyles.footer}>
      <Text />
      <Text style={pageStyles.link} onPress={back} accessibilityRole="link" testID="verify-login" />
    </TranslatedText>
  );
}

/** Verifies a new account by e-mail link or SMS code; the way back leads to the sign-in screen. */
export function RegisterVerify() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AuthStackParamList, 'RegisterVerify'>>();
  // Computed on the first render only, so the account and its id stay the same for as long as the
  // screen lives.
  const [account] = useState(() => verifyAccountOf(route.params?.data));
  const [verified, setVerified] = useState(false);
  // Kept stable because verify in the form depends on it. Nothing sets verified back to false, so
  // the form does not return on this visit.
  const setSuccess = useCallback(() => {
    runLayoutAnimation();
    setVerified(true);
  }, []);
  return (
    <SignedOutPage testID="screen-RegisterVerify">
      {verified ? <VerifySuccessView /> : <VerifyOtpForm account={account} setSuccess={setSuccess} />}
      <VerifyFooter isSuccess={verified} back={() => navigation.goBack()} />
    </SignedOutPage>
  );
}

/**
 * cardText takes the width left between icon and button, which lets long translations wrap; the
 * two dashes share equally what the word between them leaves free.
 */
const styles = StyleSheet.create({
  name: { ...fonts.bold, color: colors.primaryDarkMenu },
  card: { marginTop: 20, padding: 15, borderRadius: 8, borderWidth: 1, borderColor: colors.grayLightest, backgroundColor: colors.white },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, marginHorizontal: 10 },
  cardTitle: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.primaryDarkMenu },
  hint: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.grayDark, marginTop: 8 },
  code: { marginTop: 16 },
  separator: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  dash: { flex: 1, flexDirection: 'row' },
  or: { ...fonts.normal, fontSize: 13, color: colors.grayDark, marginHorizontal: 10 },
  send: { paddingHorizontal: 14, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  sendOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  sendOff: { backgroundColor: colors.white, borderColor: colors.grayLighter },
  sendText: { ...fonts.bold, fontSize: 12, textTransform: 'uppercase' },
});
