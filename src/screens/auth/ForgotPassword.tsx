import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../utils/globalDefaultProps';
import { api } from '../../public/api';
import { carriesData } from '../../public/api/types';
import { CheckEmail } from '../../public/assets/icons/CheckEmail';
import { CheckPhone } from '../../public/assets/icons/CheckPhone';
import { EmailField, UsernameField } from '../../public/component/fields/AccountFields';
import { PhoneNumberInput } from '../../public/component/fields/PhoneNumberInput';
import { PrimaryButton } from '../../public/component/layout/PrimaryButton';
import { RadioButton } from '../../public/component/fields/RadioButton';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { CapchaInstance, LoadingInstance } from '../../public/instance';
import type { CaptchaResult } from '../../public/instance/component/Capcha/protocol';
import { encryptEmail, maskedPhone } from '../../utils/formatters';
import { colors, fonts } from '../../utils/theme';
import { runLayoutAnimation } from '../../utils/utilities';
import { checkRecovery, recoveryRequest, type RecoveryErrors, type RecoveryMethod } from './forgotPasswordRules';
import { BackToLogin, SignedOutPage, pageStyles } from './SignedOutPage';

const METHODS: readonly { method: RecoveryMethod; title: string }[] = [
  { method: 'email', title: 'EmailAddress' },
  { method: 'phone', title: 'PhoneNumber' },
];

/**
 * Starts the recovery of a forgotten password: behind a captcha the server
 * mails a reset link, or sends a temporary password by SMS.
 */
export function ForgotPassword() {
  const navigation = useNavigation();
  const [username, setUsername] = useState('');
  const [contact, setContact] = useState('');
  const [method, setMethod] = useState<RecoveryMethod>('email');
  const [errors, setErrors] = useState<RecoveryErrors>({ username: '', contact: '' });
  const [sent, setSent] = useState(false);
  const form = useRef({ username: '', contact: '', method: 'email' as RecoveryMethod, hadContactError: false });
  const sending = useRef(false);

  const changeText = useCallback((label: string, text: string) => {
    if (label === 'Username') {
      form.current.username = text;
      setUsername(text);
      setErrors((e) => ({ ...e, username: '' }));
    } else {
      form.current.contact = text;
      form.current.hadContactError = false;
      setContact(text);
      setErrors((e) => ({ ...e, contact: '' }));
    }
    runLayoutAnimation();
  }, []);

  const changePhone = useCallback((value: string) => {
    if (form.current.method !== 'phone') return;
    form.current.contact = value;
    setContact(value);
    if (form.current.hadContactError) runLayoutAnimation();
    form.current.hadContactError = false;
    setErrors((e) => ({ ...e, contact: '' }));
  }, []);

  const choose = (next: RecoveryMethod) => {
    runLayoutAnimation();
    form.current = { ...form.current, method: next, contact: '', hadContactError: false };
    setMethod(next);
    setContact('');
    setErrors((e) => ({ ...e, contact: '' }));
  };

  const sendRecovery = async (captcha: CaptchaResult) => {
    if (sending.current) return;
    sending.current = true;
    const { username: name, method: how, contact: to } = form.current;
    LoadingInstance.show();
    try {
      const answer = await api.UserProfile.recoverPassword(recoveryRequest(name, how, to, captcha));
      if (carriesData(answer)) {
        runLayoutAnimation();
        setSent(true);
      }
    } finally {
      LoadingInstance.hide();
      sending.current = false;
    }
  };

  const submit = () => {
    if (sending.current) return;
    const { username: name, method: how, contact: to } = form.current;
    const found = checkRecovery(name, how, to);
    setErrors(found);
    if (found.username !== '' || found.contact !== '') {
      form.current.hadContactError = found.contact !== '';
      runLayoutAnimation();
      return;
    }
    CapchaInstance.show({ success: (captcha: CaptchaResult) => void sendRecovery(captcha) });
  };

  return (
    <SignedOutPage testID="screen-ForgotPassword">
      {sent ? (
        <View style={pageStyles.done} testID="forgot-sent">
          {method === 'email' ? <CheckEmail /> : <CheckPhone />}
          <TranslatedText i18nKey={method === 'email' ? 'CheckYourEmail' : 'CheckYourPhone'} style={pageStyles.doneTitle} />
          {method === 'email' ? (
            <TranslatedText i18nKey="WeHaveSentAnEmail" params={{ email: encryptEmail(contact) }} style={pageStyles.doneText} />
          ) : (
            <TranslatedText i18nKey="WeHaveSentARandomPassword" params={{ phoneNumber: maskedPhone(contact) }} style={pageStyles.doneText} />
          )}
        </View>
      ) : (
        <>
          <TranslatedText i18nKey="ForgotPassword" style={pageStyles.title} />
          <TranslatedText i18nKey="DontWorryJustEnterTheEmailAddress" style={pageStyles.line} />
          <View style={pageStyles.field}>
            <UsernameField value={username} error={errors.username} onChangeText={changeText} testID="forgot-username" />
          </View>
          <View style={styles.methods}>
            {METHODS.map((item) => {
              const active = item.method === method;
              return (
                <TouchableOpacity
                  key={item.method}
                  style={styles.method}
                  onPress={() => choose(item.method)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: active }}
                  testID={`forgot-method-${item.method}`}
                >
                  <RadioButton isActive={active} />
                  <TranslatedText i18nKey={item.title} style={[styles.methodTitle, active && styles.methodActive]} />
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={styles.contact}>
            {method === 'email' ? (
              <EmailField label="" placeholder="InputYourMail" value={contact} error={errors.contact} onChangeText={changeText} testID="forgot-email" />
            ) : (
              <PhoneNumberInput isHideLabel error={errors.contact} onChangePhone={changePhone} />
            )}
          </View>
          <View style={pageStyles.action}>
            <PrimaryButton title="Submit" onPress={submit} testID="forgot-submit" />
          </View>
        </>
      )}
      <BackToLogin onPress={() => navigation.goBack()} testID="forgot-back" />
    </SignedOutPage>
  );
}

const styles = StyleSheet.create({
  methods: { flexDirection: 'row', marginTop: 20, gap: 40 },
  method: { flexDirection: 'row', alignItems: 'center' },
  methodTitle: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, marginLeft: 8 },
  methodActive: { ...fonts.bold, color: colors.primaryDarkMenu },
  contact: { marginTop: 12 },
});
