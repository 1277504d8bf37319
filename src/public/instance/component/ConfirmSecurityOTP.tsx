/*
 * Takes the security password and a one-time code together and checks them in that order. Missing
 * input is marked on the sheet; a rejected password keeps it open. Once the password is accepted,
 * the code is sent and the sheet closes whatever the verdict, which the caller receives as a
 * boolean.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { runAfterInteractions } from '../../../utils/utilities';
import { api } from '../../api';
import { OTP_LENGTH } from '../../component/fields/OTPCodeInput';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { PrimaryButton } from '../../component/layout/PrimaryButton';
import { TranslatedText } from '../../component/layout/TranslatedText';
import { createInstance, type OverlayInstance, type OverlayProps } from '../createInstance';
import { Loading } from './Loading';
import { CodeBox, useCodeEntry } from '../../component/verify/CodeBox';
import { sheetStyles } from '../../component/verify/sheetStyles';
import { checkSecurityPassword, SecurityPasswordField, useSecurityPasswordField } from '../../component/verify/useSecurityPasswordField';
import { codeChannelOf, isCodeVerified } from '../../component/verify/verifyRules';

/**
 * One overlay for the whole module, shown from the start of the password check until the caller
 * hides it, or hidden here when the password is rejected.
 */
const loading = createInstance(Loading);

export interface ConfirmSecurityOTPProps {
  /** The code request of an action the server has registered: `request_id` and any further fields. */
  data?: Record<string, unknown>;
  /** Called once the password was accepted, with the code's verdict and the loading overlay still shown. */
  success: (verified: boolean, loading: OverlayInstance) => void;
}

/** The security password and the code of an already registered action, on one sheet. */
export function ConfirmSecurityOTP({ onHide, data, success }: OverlayProps & ConfirmSecurityOTPProps) {
  const profile = useAppSelector((state) => state.userProfile);
  // Derived from the stored profile; it selects the mail or phone wording and is passed to the
  // code box.
  const channel = codeChannelOf(profile);
  const sheet = useRef<BottomSheetHandle>(null);
  const { password, field, showError } = useSecurityPasswordField();
  const { code, codeError, getCode, markCodeError } = useCodeEntry();
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    // Both inputs are judged before returning, so an empty password and a short code are marked in
    // the same press.
    const noPassword = password === '';
    const shortCode = code.length < OTP_LENGTH;
    if (noPassword) showError('EnterYourSecurityPassword');
    if (shortCode) markCodeError();
    if (noPassword || shortCode) return;
    busy.current = true;
    loading.show();
    // The password goes first: when it is rejected, the code is not sent, and clearing `busy`
    // allows another press.
    if (!(await checkSecurityPassword(profile?.id, password, showError))) {
      loading.hide();
      busy.current = false;
      return;
    }
    // The request's own fields are spread first, so the code just typed replaces any `otp_code`
    // among them.
    const answer = await api.Otp.verify({ ...(data ?? {}), otp_code: code });
    const verified = isCodeVerified(answer);
    // There is no second try for the code on this sheet: a wrong one closes it as well, and
    // `success` then gets false. `busy` is left set so nothing is submitted during the closing.
    sheet.current?.onClose();
    runAfterInteractions(() => success(verified, loading as OverlayInstance));
  };

  return (
    <BottomSheet ref={sheet} onHide={onHide} offset={-75}>
      <View style={sheetStyles.content} testID="confirm-security-otp">
        <TranslatedText i18nKey="2StepVerification" style={sheetStyles.title} />
        <TranslatedText
          i18nKey={channel.isMail ? 'EnterSecurityPasswordWithOTPViaEmail' : 'EnterSecurityPasswordWithOTPViaPhone'}
          style={sheetStyles.sub}
        />
        <SecurityPasswordField {...field} onSubmit={() => void submit()} />
        <CodeBox
          channel={channel}
          data={data}
          isError={codeError}
          getCode={getCode}
          onSubmit={submit}
          close={() => sheet.current?.onClose()}
        />
        <PrimaryButton title="Submit" onPress={submit} testID="confirm-security-otp-submit" />
      </View>
    </BottomSheet>
  );
}
