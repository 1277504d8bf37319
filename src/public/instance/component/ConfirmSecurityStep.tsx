import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { api } from '../../api';
import { readOperationAnswer, type OperationData } from '../../api/operationAnswer';
import type { ServiceResult } from '../../api/types';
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

const loading = createInstance(Loading);

export { HELD_FOR_CODE, readOperationAnswer } from '../../api/operationAnswer';
export type { OperationData, OperationReading } from '../../api/operationAnswer';

/** The properties with which a money screen opens the two-step sheet. */
export interface SecurityStepHandlers {
  /** The user's settings ask for a one-time code for this operation (`otp` of `userSystem`). */
  isUseOTP?: boolean;
  /** Sends the operation with the verified password; resolves to what the service function gives. */
  onSecurity: (password: string) => Promise<ServiceResult<unknown>>;
  /**
   * The operation is taken: with no code needed, at once after its
   * "OTP_PEND" answer; with one, once the code is verified. Receives the
   * answer's data, true, and the loading overlay still shown.
   */
  onSuccess: (data: OperationData, verified: true, loading: OverlayInstance) => void;
  /** The server refused the operation: the sheet stays on the password step and hides the overlay after this. */
  onError?: (answer: ServiceResult<unknown>, loading: OverlayInstance) => void;
  /**
   * The operation was sent but its outcome is not clear (no answer, or an
   * answer in another state). The sheet has closed and will not send it
   * again; the caller shows it as being processed and hides the overlay.
   * Without this handler the sheet hides the overlay.
   */
  onUnclear?: (answer: ServiceResult<unknown>, loading: OverlayInstance) => void;
  /**
   * The code step was closed (its close button, or the code's expiry) for
   * an operation the server has taken and holds for its code. The caller
   * keeps it and opens the sheet again with `held`, never a new operation.
   */
  onCodeClosed?: (data: OperationData) => void;
  /** Opens the sheet on the code step of an operation already taken (its "OTP_PEND" data): nothing is sent again. */
  held?: OperationData;
}

/**
 * Confirms a money operation: the security password, which the server
 * verifies before the operation is sent, then, when the user's settings
 * ask for it, the one-time code of the operation the server took. Once
 * sent, the operation is never sent again from this sheet unless the
 * server refused it.
 */
export function ConfirmSecurityStep({ onHide, isUseOTP = false, onSecurity, onSuccess, onError, onUnclear, onCodeClosed, held: reopened }: OverlayProps & SecurityStepHandlers) {
  const profile = useAppSelector((state) => state.userProfile);
  const channel = codeChannelOf(profile);
  const sheet = useRef<BottomSheetHandle>(null);
  const { password, field, showError } = useSecurityPasswordField();
  const [held, setHeld] = useState<OperationData | null>(reopened ?? null);
  const { code, codeError, getCode, markCodeError } = useCodeEntry();
  const busy = useRef(false);
  const closed = useRef(false);
  const confirmed = useRef(false);
  const lent = loading as OverlayInstance;

  const finish = (then: () => void) => {
    closed.current = true;
    confirmed.current = true;
    sheet.current?.onClose();
    runAfterInteractions(then);
  };

  const submitPassword = async () => {
    if (password === '') {
      showError('EnterYourSecurityPassword');
      return;
    }
    busy.current = true;
    loading.show();
    if (!(await checkSecurityPassword(profile?.id, password, showError))) {
      loading.hide();
      busy.current = false;
      return;
    }
    const answer = await onSecurity(password);
    const reading = readOperationAnswer(answer, isUseOTP);
    if (reading.kind === 'code') {
      loading.hide();
      runLayoutAnimation();
      setHeld(reading.data);
      busy.current = false;
      return;
    }
    if (reading.kind === 'taken') {
      const taken = reading.data;
      finish(() => onSuccess(taken, true, lent));
      return;
    }
    if (reading.kind === 'refused') {
      if (typeof onError === 'function') onError(answer, lent);
      loading.hide();
      busy.current = false;
      return;
    }
    finish(() => {
      if (typeof onUnclear === 'function') onUnclear(answer, lent);
      else loading.hide();
    });
  };

  const submitCode = async (data: OperationData) => {
    if (code.length < OTP_LENGTH) {
      markCodeError();
      return;
    }
    busy.current = true;
    loading.show();
    const answer = await api.Otp.verify({ buz_type: data.buzType, request_id: data.otpId, otp_code: code });
    if (isCodeVerified(answer)) {
      finish(() => onSuccess(data, true, lent));
      return;
    }
    loading.hide();
    busy.current = false;
  };

  const submit = () => {
    // One press at a time: a second tap while the first is being answered does nothing.
    if (busy.current || closed.current) return;
    void (held ? submitCode(held) : submitPassword());
  };

  const closeSheet = () => {
    if (closed.current) return;
    closed.current = true;
    sheet.current?.onClose();
  };

  // However the sheet goes (its close button, the code's expiry, a hide
  // by the app) an operation left on the code step is handed back to the
  // caller, which keeps it for the next press.
  const latest = useLatest({ held, onCodeClosed, onHide });
  const hidden = () => {
    const { held: waiting, onCodeClosed: keep, onHide: done } = latest.current;
    if (waiting && !confirmed.current && typeof keep === 'function') keep(waiting);
    done();
  };

  return (
    <BottomSheet ref={sheet} onHide={hidden}>
      <View style={sheetStyles.content} testID="confirm-security-step">
        <TranslatedText i18nKey="VerifyTransaction" style={sheetStyles.title} />
        {held === null ? (
          <SecurityPasswordField {...field} onSubmit={() => void submit()} />
        ) : (
          <CodeBox
            channel={channel}
            data={held}
            isError={codeError}
            getCode={getCode}
            onSubmit={submit}
            close={closeSheet}
          />
        )}
        <PrimaryButton title="Submit" onPress={submit} testID="confirm-security-step-submit" />
      </View>
    </BottomSheet>
  );
}
