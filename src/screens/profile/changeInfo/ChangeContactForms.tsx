import React, { useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { api } from '../../../public/api';
import { FormInput } from '../../../public/component/fields/FormInput';
import { PhoneNumberInput } from '../../../public/component/fields/PhoneNumberInput';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { useGoBack } from '../../../public/component/layout/ScreenHeader';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { ToastInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import { sentPhone } from '../../../utils/inputRules';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { emailError, phoneError } from './changeInfoRules';
import { formStyles } from './formStyles';
import { useCodeConfirmedChange } from './useCodeConfirmedChange';

/** After a verified code: a second under the sheet's loading, the refreshed profile, back, the toast. */
function useChangeConfirmed(title: string) {
  const goBack = useGoBack();
  return (loading: OverlayInstance) => {
    runAfterInteractions(async () => {
      try {
        await StoreUpdate();
        goBack();
        ToastInstance.show({ isSuccess: true, title });
      } finally {
        loading.hide();
      }
    }, 1000);
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A new e-mail address, confirmed by a code sent to the current channel. */
export function ChangeEmailForm({ value }: { value?: unknown }) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const send = useCodeConfirmedChange();
  const confirmed = useChangeConfirmed('UpdateEmailAddressSuccessfully');

  const save = () => {
    const problem = emailError(email);
    if (problem !== '') {
      setError(problem);
      runLayoutAnimation();
      return;
    }
    void send(() => api.UserProfile.updateUserEmail({ email }), 'ChangeEmail', confirmed);
  };

  return (
    <View style={formStyles.form} testID="change-email-form">
      <TranslatedText i18nKey="ChangeEmail" style={formStyles.title} />
      <View style={formStyles.field}>
        <Text style={formStyles.label}>
          <TranslatedText i18nKey="CurrentEmail" style={formStyles.label} />:
        </Text>
        <Text style={formStyles.current} testID="change-email-current">
          {textOf(value)}
        </Text>
      </View>
      <View style={formStyles.field}>
        <FormInput
          label="NewEmail"
          placeholder="EnterNewEmail"
          value={email}
          error={error === '' ? false : error}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={(_label, text) => {
            setEmail(text);
            setError('');
            runLayoutAnimation();
          }}
          onSubmitEditing={save}
          testID="change-email"
        />
      </View>
      <View style={formStyles.action}>
        <PrimaryButton title="SaveChange" onPress={save} testID="change-email-submit" />
      </View>
    </View>
  );
}

/** A new phone number, sent without blanks and confirmed by a code. */
export function ChangePhoneForm({ value }: { value?: unknown }) {
  const [phone, setPhone] = useState('');
  const [error, setError] = useState('');
  const send = useCodeConfirmedChange();
  const confirmed = useChangeConfirmed('UpdatePhoneNumberSuccessfully');

  const save = () => {
    const problem = phoneError(phone);
    if (problem !== '') {
      setError(problem);
      runLayoutAnimation();
      return;
    }
    void send(() => api.UserProfile.updateUserPhone({ phone_number: sentPhone(phone) }), 'ChangePhone', confirmed);
  };

  return (
    <View style={formStyles.form} testID="change-phone-form">
      <TranslatedText i18nKey="ChangePhoneNumber" style={formStyles.title} />
      <View style={formStyles.field}>
        <Text style={formStyles.label}>
          <TranslatedText i18nKey="CurrentPhoneNumber" style={formStyles.label} />:
        </Text>
        <Text style={formStyles.current} testID="change-phone-current">
          {textOf(value)}
        </Text>
      </View>
      <View style={formStyles.field}>
        <Text style={formStyles.label}>
          <TranslatedText i18nKey="NewPhoneNumber" style={formStyles.label} />:
        </Text>
        <PhoneNumberInput
          isHideLabel
          error={error === '' ? false : error}
          onChangePhone={(text) => {
            setPhone(text);
            if (error !== '') runLayoutAnimation();
            setError('');
          }}
          onSubmitEditing={save}
          testID="change-phone"
        />
      </View>
      <View style={formStyles.action}>
        <PrimaryButton title="SaveChange" onPress={save} testID="change-phone-submit" />
      </View>
    </View>
  );
}
