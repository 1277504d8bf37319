import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { currentLanguage, translate } from '../../../languages/i18n';
import { api } from '../../../public/api';
import type { SignInAnswer } from '../../../public/api/services/UserProfile';
import { dataOf } from '../../../public/api/types';
import { UsernameField } from '../../../public/component/fields/AccountFields';
import { ACCOUNT_LABELS, NewAccountFields } from '../../../public/component/fields/NewAccountFields';
import { usernameRules } from '../../../public/component/fields/accountFieldRules';
import { emptyField, useFieldSet, valuesOf, type Field } from '../../../public/component/fields/useFieldSet';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import type { TabPageProps } from '../../../public/component/layout/TabPager';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { CapchaInstance, InvitationInstance, LoadingInstance, ToastInstance } from '../../../public/instance';
import type { CaptchaResult } from '../../../public/instance/component/Capcha/protocol';
import { useAppSelector } from '../../../store/hooks';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { checkNewMember, newMemberBody, sponsorVerdict, withCaptcha, type NewMemberTexts } from './newMemberRules';

type FieldName = keyof NewMemberTexts;

const LABELS: Readonly<Record<string, FieldName>> = { ...ACCOUNT_LABELS, NetworkSponsor: 'network' };

function initialForm(inviteBy: string): Record<FieldName, Field> {
  return {
    username: emptyField(),
    password: emptyField(),
    confirm: emptyField(),
    email: emptyField(),
    phone: emptyField(),
    sponsor: emptyField(inviteBy),
    network: emptyField(),
  };
}

/**
 * The new member's account: every field checked at once, both sponsors
 * looked up and their pairing confirmed, then a captcha. The new password
 * lives only in the form and in the request built for the captcha step,
 * which is dropped with the captcha when it closes unsolved.
 */
export function NewMemberForm({ inviteBy, onSuccess }: { inviteBy: string; onSuccess: (data: SignInAnswer) => void }) {
  const { fields, current, update, changeText, changeQuietly, showErrors } = useFieldSet(() => initialForm(inviteBy), LABELS);
  const timeZone = useAppSelector((state) => state.userProfile?.time_zone);
  const busy = useRef(false);

  const changePhone = useCallback((value: string) => changeQuietly('phone', value), [changeQuietly]);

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
    const texts = valuesOf(current.current);
    const { errors, passed } = checkNewMember(texts);
    showErrors(errors);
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
      <NewAccountFields
        fields={fields}
        usernameRules={usernameRules(fields.username.value.trim())}
        onChangeText={changeText}
        onChangePhone={changePhone}
        onSubmitEditing={submit}
        testID="new-member"
        phoneTestID="new-member-phone"
        fieldStyle={styles.field}
      >
        <View style={styles.field}>
          <UsernameField
            label="NetworkSponsor"
            value={fields.network.value}
            error={fields.network.error}
            onChangeText={changeText}
            onSubmitEditing={submit}
            testID="new-member-network"
          />
        </View>
      </NewAccountFields>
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
