/*
 * Asks for the one-time code of a pending action on a bottom sheet and has the server check it.
 * The button and the code box submit through the same function, which refuses short codes locally,
 * sends full ones and counts those the server calls wrong. An accepted code closes the sheet and
 * passes the still visible loading overlay to the caller; too many wrong ones close it with a
 * toast.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { keyboard } from '../../../platform/keyboard';
import { useAppSelector } from '../../../store/hooks';
import { runAfterInteractions } from '../../../utils/utilities';
import { api } from '../../api';
import { OTP_LENGTH } from '../../component/fields/OTPCodeInput';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { PrimaryButton } from '../../component/layout/PrimaryButton';
import { TranslatedText } from '../../component/layout/TranslatedText';
import { ToastPopupInstance } from './ToastPopup';
import { createInstance, type OverlayInstance, type OverlayProps } from '../createInstance';
import { Loading } from './Loading';
import { CodeBox, useCodeEntry } from '../../component/verify/CodeBox';
import { sheetStyles } from '../../component/verify/sheetStyles';
import { codeChannelOf, isCodeVerified, isWrongCode } from '../../component/verify/verifyRules';

/**
 * Created once for the module, so each opening of the sheet uses the same overlay.
 */
const loading = createInstance(Loading);

/** The third wrong code cancels the confirmation. */
export const MAX_WRONG_CODES = 3;

export type ConfirmOTPType = 'SecurityOTPVerificationRequire' | 'ChangeEmail' | 'ChangePhone' | 'ResetMt41Password' | 'ResetSecPassword';

/** The explanatory line: "SystemSentFixCodesTo" + the action + "Via" + the channel. */
export function confirmOTPLineKey(type: unknown, isMail: boolean): string {
  // 'ChangeEmail' with mail gives "SystemSentFixCodesToChangeEmailViaEmail"; the security type is
  // swapped for "VerifyAction". A missing type adds nothing between "To" and "Via".
  const action = type === 'SecurityOTPVerificationRequire' ? 'VerifyAction' : String(type ?? '');
  return `SystemSentFixCodesTo${action}Via${isMail ? 'Email' : 'Phone'}`;
}

export interface ConfirmOTPProps {
  /** The code request; every field of it is sent with the code. */
  data?: Record<string, unknown>;
  /**
   * The union with `string` accepts any text, so the compiler does not catch a misspelt type.
   */
  type: ConfirmOTPType | string;
  /**
   * The receiver has to hide the overlay, because the success path here leaves it showing.
   */
  success: (loading: OverlayInstance) => void;
}

/** Collects the code of an action the server has registered; three wrong codes cancel it. */
export function ConfirmOTP({ onHide, data, type, success }: OverlayProps & ConfirmOTPProps) {
  const profile = useAppSelector((state) => state.userProfile);
  const channel = codeChannelOf(profile);
  const sheet = useRef<BottomSheetHandle>(null);
  const { code, codeError, getCode, markCodeError } = useCodeEntry();
  // Lives as long as this mounted sheet, and needs no render because the count is not displayed.
  const wrong = useRef(0);
  const busy = useRef(false);

  const done = async () => {
    if (busy.current) return;
    // An incomplete code is marked without a request and does not count as a wrong attempt.
    if (code.length < OTP_LENGTH) {
      markCodeError();
      return;
    }
    busy.current = true;
    keyboard.dismiss();
    loading.show();
    // `otp_code` comes after the spread, so the typed code wins over a field of that name in
    // `data`.
    const answer = await api.Otp.verify({ ...(data ?? {}), otp_code: code });
    if (isCodeVerified(answer)) {
      sheet.current?.onClose();
      runAfterInteractions(() => success(loading as OverlayInstance));
      // Returns with `busy` still set, so no further press can send the code again while the sheet
      // closes.
      return;
    }
    // Other failures skip the counter, so an answer that is not a verdict on the code costs no
    // attempt.
    if (isWrongCode(answer)) {
      wrong.current += 1;
      // Wrong codes one and two leave the sheet open for another try; the third makes the count 3
      // and closes it.
      if (wrong.current >= MAX_WRONG_CODES) {
        sheet.current?.onClose();
        runAfterInteractions(() => ToastPopupInstance.show({ message: 'MaxOTPInvalid' }));
      }
    }
    loading.hide();
    busy.current = false;
  };

  return (
    <BottomSheet ref={sheet} onHide={onHide}>
      <View style={sheetStyles.content} testID="confirm-otp">
        <TranslatedText i18nKey="EnterTheCodeReceived" style={sheetStyles.title} />
        <TranslatedText i18nKey={confirmOTPLineKey(type, channel.isMail)} params={{ methodOTPValue: channel.target }} style={sheetStyles.sub} />
        <CodeBox
          channel={channel}
          headerKeys={{ sms: 'SendOTPCodeViaSMS', mail: 'SendOTPCodeToEmail' }}
          showTarget={false}
          data={data}
          isError={codeError}
          getCode={getCode}
          onSubmit={done}
          close={() => sheet.current?.onClose()}
        />
        <PrimaryButton title="Done" onPress={done} testID="confirm-otp-done" />
      </View>
    </BottomSheet>
  );
}
