import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../utils/globalDefaultProps';
import { currentLanguage } from '../../languages/i18n';
import { api } from '../../public/api';
import type { SignInAnswer } from '../../public/api/services/UserProfile';
import { dataOf } from '../../public/api/types';
import { ACCOUNT_LABELS, NewAccountFields } from '../../public/component/fields/NewAccountFields';
import { usernameRules } from '../../public/component/fields/accountFieldRules';
import { PrimaryButton } from '../../public/component/layout/PrimaryButton';
import { TermsConsent } from '../../public/component/fields/TermsConsent';
import { emptyField, useFieldSet, valuesOf, type Field } from '../../public/component/fields/useFieldSet';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { ShowSelect } from '../../public/assets/icons/ShowSelect';
import { CapchaInstance, LoadingInstance, PickerTimeZoneInstance, ToastPopupInstance } from '../../public/instance';
import type { CaptchaResult } from '../../public/instance/component/Capcha/protocol';
import { useAppSelector } from '../../store/hooks';
import { colors, fonts } from '../../utils/theme';
import { DEFAULT_TIME_ZONE, timezone } from '../../utils/timezone';
import { runLayoutAnimation } from '../../utils/utilities';
import { pendingAccountOf } from './Login';
import { acceptedSponsorId, checkRegistration, createRequest, type RegisterTexts } from './registerRules';
import { SignedOutPage, pageStyles } from './SignedOutPage';

/** The row of the time-zone table a new account starts with while no profile gives one. */
export const DEFAULT_TIME_ZONE_ROW = 54;

export function defaultTimeZone(profileTimeZone: unknown): string {
  if (typeof profileTimeZone === 'string' && profileTimeZone !== '') return profileTimeZone;
  return timezone[DEFAULT_TIME_ZONE_ROW]?.key ?? DEFAULT_TIME_ZONE;
}

/** The time-zone box; it reports its key once when it shows and on every choice. */
export function TimeZoneField({ onChangeTime }: { onChangeTime: (key: string) => void }) {
  const profileTimeZone = useAppSelector((state) => state.userProfile?.time_zone);
  const [key, setKey] = useState(() => defaultTimeZone(profileTimeZone));
  useEffect(() => {
    if (key !== '') onChangeTime(key);
  }, [key, onChangeTime]);
  return (
    <View>
      <Text style={styles.label}>
        <TranslatedText i18nKey="Timezone" style={styles.label} />
        *:
      </Text>
      <TouchableOpacity
        style={styles.zone}
        onPress={() => PickerTimeZoneInstance.show({ select: (chosen: string) => setKey(chosen) })}
        accessibilityRole="button"
        testID="register-time-zone"
      >
        <Text style={styles.zoneText} numberOfLines={1}>
          {key}
        </Text>
        <ShowSelect />
      </TouchableOpacity>
    </View>
  );
}

type FieldName = keyof RegisterTexts;

const emptyForm = (): Record<FieldName, Field> => ({
  username: emptyField(),
  password: emptyField(),
  confirm: emptyField(),
  email: emptyField(),
  phone: emptyField(),
  sponsor: emptyField(),
});

/**
 * The registration form: checks every field at once, then behind a captcha
 * looks the sponsor up and creates the account.
 */
export function RegisterForm({ onSuccess }: { onSuccess: (data: SignInAnswer) => void }) {
  const { fields, current, update, changeText, changeQuietly, showErrors } = useFieldSet(emptyForm, ACCOUNT_LABELS);
  const [consent, setConsent] = useState(false);
  const timeZone = useRef('');
  const creating = useRef(false);

  const changePhone = (value: string) => changeQuietly('phone', value);

  const changeTime = useCallback((key: string) => {
    timeZone.current = key;
  }, []);

  const createAccount = async (captcha: CaptchaResult) => {
    if (creating.current) return;
    creating.current = true;
    const texts = valuesOf(current.current);
    LoadingInstance.show();
    try {
      const lookup = await api.UserProfile.userName(texts.sponsor);
      const sponsorId = acceptedSponsorId(dataOf(lookup));
      if (sponsorId === null) {
        update('sponsor', { ...current.current.sponsor, error: true });
        ToastPopupInstance.show({ message: 'YouCannotRegisterWithThisReferralLink' });
        return;
      }
      const answer = await api.UserProfile.create(createRequest(texts, captcha, sponsorId, currentLanguage(), timeZone.current));
      const data = dataOf(answer);
      if (data && data.status === 'ONBOARDING') onSuccess(data);
    } finally {
      LoadingInstance.hide();
      creating.current = false;
    }
  };

  const register = () => {
    if (!consent || creating.current) return;
    const { errors, passed } = checkRegistration(valuesOf(current.current));
    showErrors(errors);
    if (!passed) {
      runLayoutAnimation();
      return;
    }
    CapchaInstance.show({ success: (captcha: CaptchaResult) => void createAccount(captcha) });
  };

  return (
    <View>
      <NewAccountFields
        fields={fields}
        usernameRules={usernameRules(fields.username.value)}
        onChangeText={changeText}
        onChangePhone={changePhone}
        onSubmitEditing={register}
        testID="register"
        fieldStyle={pageStyles.field}
      />
      <View style={pageStyles.field}>
        <TimeZoneField onChangeTime={changeTime} />
      </View>
      <View style={pageStyles.field}>
        <TermsConsent isActive={consent} setActive={() => setConsent((c) => !c)} />
      </View>
      <View style={pageStyles.action}>
        <PrimaryButton title="Register" onPress={register} disabled={!consent} testID="register-submit" />
      </View>
    </View>
  );
}

/** Creates an account under a sponsor, then gives way to its verification. */
export function Register() {
  const navigation = useNavigation();
  const onSuccess = useCallback(
    (data: SignInAnswer) => {
      const pending = pendingAccountOf(data);
      if (pending.id !== null && String(pending.id) !== '') {
        navigation.dispatch(StackActions.replace('RegisterVerify', { data: pending }));
      }
    },
    [navigation],
  );
  // Made once for the life of the page: a redraw of the page does not rebuild the form.
  const [form] = useState(() => <RegisterForm onSuccess={onSuccess} />);
  return (
    <SignedOutPage testID="screen-Register">
      <TranslatedText i18nKey="CreateAfreeAccount" style={pageStyles.title} />
      {form}
      <TranslatedText i18nKey="AlreadyRegisteredText" style={pageStyles.footer}>
        <Text />
        <Text style={pageStyles.link} onPress={() => navigation.goBack()} accessibilityRole="link" testID="register-login" />
      </TranslatedText>
    </SignedOutPage>
  );
}

const styles = StyleSheet.create({
  label: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark },
  zone: {
    marginTop: 5,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.grayLighter,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  zoneText: { flex: 1, ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu },
});
