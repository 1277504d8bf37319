import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { currentLanguage, translate } from '../../../languages/i18n';
import { api } from '../../../public/api';
import type { SignInAnswer } from '../../../public/api/services/UserProfile';
import { dataOf } from '../../../public/api/types';
import { FormInput } from '../../../public/component/fields/FormInput';
import { PhoneNumberInput } from '../../../public/component/fields/PhoneNumberInput';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import type { TabPageProps } from '../../../public/component/layout/TabPager';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { CapchaInstance, InvitationInstance, LoadingInstance, ToastInstance } from '../../../public/instance';
import type { CaptchaResult } from '../../../public/instance/component/Capcha/protocol';
import { useAppSelector } from '../../../store/hooks';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import {
  checkNewMember,
  newMemberBody,
  newMemberPasswordRules,
  sponsorVerdict,
  usernameRules,
  withCaptcha,
  type NewMemberTexts,
} from './newMemberRules';

type FieldName = keyof NewMemberTexts;
interface Field {
  value: string;
  error: boolean | string;
}

const LABELS: Record<string, FieldName> = {
  Username: 'username',
  Password: 'password',
  ConfirmPassword: 'confirm',
  EmailAddress: 'email',
  Sponsor: 'sponsor',
  NetworkSponsor: 'network',
};

const field = (value = ''): Field => ({ value, error: '' });

function initialForm(inviteBy: string): Record<FieldName, Field> {
  return {
    username: field(),
    password: field(),
    confirm: field(),
    email: field(),
    phone: field(),
    sponsor: field(inviteBy),
    network: field(),
  };
}

const textsOf = (fields: Record<FieldName, Field>): NewMemberTexts => ({
  username: fields.username.value,
  password: fields.password.value,
  confirm: fields.confirm.value,
  email: fields.email.value,
  phone: fields.phone.value,
  sponsor: fields.sponsor.value,
  network: fields.network.value,
});

const isSet = (error: boolean | string) => error !== '' && error !== false;

/**
 * The new member's account: every field checked at once, both sponsors
 * looked up and their pairing confirmed, then a captcha. The new password
 * lives only in the form and in the request built for the captcha step,
 * which is dropped with the captcha when it closes unsolved.
 */
export function NewMemberForm({ inviteBy, onSuccess }: { inviteBy: string; onSuccess: (data: SignInAnswer) => void }) {
  const [fields, setFields] = useState(() => initialForm(inviteBy));
  const current = useRef(fields);
  const timeZone = useAppSelector((state) => state.userProfile?.time_zone);
  const busy = useRef(false);

  const update = (name: FieldName, next: Field) => {
    current.current = { ...current.current, [name]: next };
    setFields(current.current);
  };

  const changeText = (label: string, text: string) => {
    const name = LABELS[label];
    if (!name) return;
    update(name, { value: text, error: '' });
    runLayoutAnimation();
  };

  const changePhone = useCallback((value: string) => {
    const hadError = isSet(current.current.phone.error);
    current.current = { ...current.current, phone: { value, error: '' } };
    setFields(current.current);
    if (hadError) runLayoutAnimation();
  }, []);

  const create = async (body: Record<string, unknown>, captcha: CaptchaResult) => {
    LoadingInstance.show();
    try {
      const answer = await api.UserProfile.create(withCaptcha(body, captcha));
      const data = dataOf(answer);
      if (data && data.status === 'ONBOARDING') onSuccess(data);
    } finally {
      LoadingInstance.hide();
      busy.current = false;
    }
  };

  const register = async () => {
    if (busy.current) return;
    const texts = textsOf(current.current);
    const { errors, passed } = checkNewMember(texts);
    for (const name of Object.keys(errors) as FieldName[]) {
      update(name, { value: current.current[name].value, error: errors[name] });
    }
    if (!passed) {
      runLayoutAnimation();
      return;
    }
    busy.current = true;
    LoadingInstance.show();
    let handedToCaptcha = false;
    try {
      const [sponsorAnswer, networkAnswer] = await Promise.all([
        api.UserProfile.userName(texts.sponsor),
        api.UserProfile.userName(texts.network),
      ]);
      const sponsor = sponsorVerdict(dataOf(sponsorAnswer));
      const network = sponsorVerdict(dataOf(networkAnswer));
      if (!('id' in sponsor) || !('id' in network)) {
        const message = (verdict: typeof sponsor, typed: string) =>
          'id' in verdict ? '' : verdict.refused === 'UserNotExist' ? translate('UserNotExist', { username: typed }) : translate('AccountIsBanned');
        if (!('id' in sponsor)) update('sponsor', { ...current.current.sponsor, error: message(sponsor, texts.sponsor) });
        if (!('id' in network)) update('network', { ...current.current.network, error: message(network, texts.network) });
        return;
      }
      const pairing = await api.UserProfile.checkParent(sponsor.id, network.id);
      if (dataOf(pairing) !== true) {
        LoadingInstance.hide();
        ToastInstance.show({ isSuccess: false, title: 'InviteMemberError', sub: 'InvalidNetworkSponsor' });
        return;
      }
      const body = newMemberBody(texts, sponsor.id, network.id, currentLanguage(), timeZone);
      handedToCaptcha = true;
      LoadingInstance.hide();
      // The body stays with this callback only: a captcha closed unsolved takes it away.
      CapchaInstance.show({ success: (captcha: CaptchaResult) => void create(body, captcha) });
      // A new press may prepare a new request once the captcha is up.
      busy.current = false;
    } finally {
      if (!handedToCaptcha) {
        LoadingInstance.hide();
        busy.current = false;
      }
    }
  };

  const submit = () => void register();

  return (
    <View style={styles.form}>
      <View style={styles.field}>
        <FormInput
          label="Username"
          placeholder="UsernameEx"
          value={fields.username.value}
          error={fields.username.error}
          validate={usernameRules(fields.username.value.trim())}
          autoCapitalize="none"
          onChangeText={changeText}
          onSubmitEditing={submit}
          testID="new-member-username"
        />
      </View>
      <View style={styles.field}>
        <FormInput
          label="Password"
          placeholder="********"
          value={fields.password.value}
          error={fields.password.error}
          validate={newMemberPasswordRules(fields.password.value)}
          secureTextEntry
          autoCapitalize="none"
          onChangeText={changeText}
          onSubmitEditing={submit}
          testID="new-member-password"
        />
      </View>
      <View style={styles.field}>
        <FormInput
          label="ConfirmPassword"
          placeholder="********"
          value={fields.confirm.value}
          error={fields.confirm.error}
          secureTextEntry
          autoCapitalize="none"
          onChangeText={changeText}
          onSubmitEditing={submit}
          testID="new-member-confirm"
        />
      </View>
      <View style={styles.field}>
        <FormInput
          label="EmailAddress"
          placeholder="EmailAddressEx"
          value={fields.email.value}
          error={fields.email.error}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={changeText}
          onSubmitEditing={submit}
          testID="new-member-email"
        />
      </View>
      <View style={styles.field}>
        <PhoneNumberInput
          error={typeof fields.phone.error === 'string' ? fields.phone.error : ''}
          onChangePhone={changePhone}
          testID="new-member-phone"
        />
      </View>
      <View style={styles.field}>
        <FormInput
          label="Sponsor"
          placeholder="UsernameEx"
          value={fields.sponsor.value}
          error={fields.sponsor.error}
          autoCapitalize="none"
          onChangeText={changeText}
          onSubmitEditing={submit}
          testID="new-member-sponsor"
        />
      </View>
      <View style={styles.field}>
        <FormInput
          label="NetworkSponsor"
          placeholder="UsernameEx"
          value={fields.network.value}
          error={fields.network.error}
          autoCapitalize="none"
          onChangeText={changeText}
          onSubmitEditing={submit}
          testID="new-member-network"
        />
      </View>
      <View style={styles.button}>
        <PrimaryButton title="RegisterNewMember" onPress={submit} testID="new-member-submit" />
      </View>
    </View>
  );
}

/** The third page of the team tab: a new member's account under a sponsor and a network sponsor. */
export function RegisterNewMemberPage(_props: TabPageProps & { label?: string }) {
  const username = useAppSelector((state) => state.userProfile?.username);
  // A successful registration makes the form anew, so every field returns to its first value.
  const [generation, setGeneration] = useState(0);
  const onSuccess = useCallback(() => {
    setGeneration((n) => n + 1);
    runAfterInteractions(() => InvitationInstance.show(), 350);
  }, []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="register-new-member-page">
      <TranslatedText i18nKey="RegisterNewMember" style={styles.title} />
      <NewMemberForm key={generation} inviteBy={typeof username === 'string' ? username : ''} onSuccess={onSuccess} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, paddingBottom: 40 },
  title: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu },
  form: { marginTop: 16 },
  field: { marginBottom: 16 },
  button: { marginTop: 13 },
});
