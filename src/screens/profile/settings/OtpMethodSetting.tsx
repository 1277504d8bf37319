import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { api } from '../../../public/api';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { ToastInstance } from '../../../public/instance';
import { useLanguage } from '../../../languages/useLanguage';
import { store } from '../../../store';
import { Text } from '../../../utils/globalDefaultProps';
import { ChoiceRows } from './ChoiceRows';
import { settingStyles } from './settingStyles';
import { echoes, RECEIVING_METHODS } from './settingRules';

/** The channel on which one-time codes arrive; only the server's echo changes it. */
export function OtpMethodSetting() {
  useLanguage();
  const [shown, setShown] = useState(() => store.getState().userProfile?.otp_verify);
  const [pending, setPending] = useState<string | null>(null);
  const busy = useRef(false);

  const choose = async (value: string) => {
    if (busy.current || value === shown) return;
    busy.current = true;
    setPending(value);
    try {
      const answer = await api.UserProfile.update({ otp_verify: value });
      if (echoes(answer, 'otp_verify', value)) {
        await StoreUpdate();
        setShown(value);
        ToastInstance.show({ isSuccess: true, title: 'ChangeMethodVerifyOTPSuccessfully' });
      }
    } finally {
      busy.current = false;
      setPending(null);
    }
  };

  return (
    <View testID="otp-method-setting">
      <TranslatedText i18nKey="GetOTPCodeVia" style={settingStyles.section} />
      <View style={settingStyles.card}>
        <Text style={settingStyles.label}>
          <TranslatedText i18nKey="OTPReceivingMethod" style={settingStyles.label} />:
        </Text>
        <ChoiceRows choices={RECEIVING_METHODS} shown={shown} pending={pending} busy={pending !== null} onChoose={(v) => void choose(v)} testID="otp-method" />
      </View>
    </View>
  );
}
