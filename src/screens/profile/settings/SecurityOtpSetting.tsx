import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { api } from '../../../public/api';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { ConfirmOTPInstance, LoadingInstance } from '../../../public/instance';
import { Toast } from '../../../public/instance/component/Toast';
import { createInstance, type OverlayInstance } from '../../../public/instance/createInstance';
import { useLanguage } from '../../../languages/useLanguage';
import { afterInteractions, runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { OtpToggle } from './OtpToggle';
import { settingStyles } from './settingStyles';
import { otpIdOf, requirementBody, requirementsOf, type OtpRequirements } from './settingRules';

/** The section's own toast, which stacks over the code sheet's loading overlay. */
export const SecurityToastInstance = createInstance(Toast);
export const SUCCESS_TOAST_DELAY_MS = 1000;

/** Whether transfers and withdrawals ask for a one-time code; each change is proven by a code. */
export function SecurityOtpSetting() {
  useLanguage();
  const [shown, setShown] = useState<OtpRequirements>({ isTransfer: null, isWithdraw: null });
  const shownRef = useRef(shown);
  const alive = useRef(true);
  const changing = useRef(false);

  const show = (found: OtpRequirements | null | undefined) => {
    if (!found || !alive.current) return;
    runLayoutAnimation();
    shownRef.current = found;
    setShown(found);
  };
  const load = async () => show(requirementsOf(await api.UserConfiguration.userConfigOtpSetting()));

  useEffect(() => {
    alive.current = true;
    // Asked for as the screen opens, with its other requests; drawn once it has slid in.
    void afterInteractions(api.UserConfiguration.userConfigOtpSetting()).then((answer) => show(requirementsOf(answer)));
    return () => {
      alive.current = false;
    };
  }, []);

  const verified = (sheetLoading: OverlayInstance) => {
    runAfterInteractions(async () => {
      SecurityToastInstance.show({ isSuccess: true, title: 'UpdateSettingOTPSuccessfully' });
      try {
        await StoreUpdate();
        await load();
      } finally {
        sheetLoading.hide();
      }
    }, SUCCESS_TOAST_DELAY_MS);
  };

  const onChange = async (change: { transfer?: boolean; withdraw?: boolean }) => {
    // One change request at a time: a second press while the first is sent does nothing.
    if (changing.current) return;
    changing.current = true;
    LoadingInstance.show();
    try {
      const answer = await api.UserConfiguration.userConfigOtpSettingUpdate(requirementBody(shownRef.current, change));
      const otpId = otpIdOf(answer);
      if (otpId !== null) {
        ConfirmOTPInstance.show({ data: { request_id: otpId }, type: 'SecurityOTPVerificationRequire', success: verified });
      }
    } finally {
      LoadingInstance.hide();
      changing.current = false;
    }
  };

  return (
    <View testID="security-otp-setting">
      <TranslatedText i18nKey="Security" style={settingStyles.section} />
      <View style={settingStyles.card}>
        <OtpToggle kind="transfer" isEnabled={shown.isTransfer} onChange={(c) => void onChange(c)} />
        <View style={settingStyles.separator} />
        <OtpToggle kind="withdraw" isEnabled={shown.isWithdraw} onChange={(c) => void onChange(c)} />
      </View>
    </View>
  );
}
