import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { KeyboardAvoidingContainer } from '../../public/component/layout/KeyboardAvoidingContainer';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { WhiteScreenStyles } from '../../public/component/layout/WhiteScreenStyles';
import { screenFrame } from './verifyLimit/levelStyles';
import type { StoreState } from '../../store';
import { ChangeEmailForm, ChangePhoneForm } from './changeInfo/ChangeContactForms';
import {
  ChangePasswordForm,
  ChangeSecurityPasswordForm,
  ResetMt4PasswordForm,
  ResetSecurityPasswordForm,
} from './changeInfo/PasswordForms';
import { UpdateBasicInfoForm } from './changeInfo/UpdateBasicInfoForm';

export type ChangeInfoType = 'basic' | 'email' | 'phone' | 'password' | 'passwordMT4' | 'securityPassword' | 'forgotSecurityPassword';

type Profile = Record<string, unknown> | null | undefined;

/** The form of each `type`, given the profile; any other value shows none. */
const FORMS: Record<ChangeInfoType, (profile: Profile) => React.ReactElement> = {
  basic: (p) => <UpdateBasicInfoForm value={{ type: p?.id_type, number: p?.id_number, fullName: p?.alias_name }} />,
  email: (p) => <ChangeEmailForm value={p?.email} />,
  phone: (p) => <ChangePhoneForm value={p?.phone_number} />,
  password: () => <ChangePasswordForm />,
  passwordMT4: () => <ResetMt4PasswordForm />,
  securityPassword: () => <ChangeSecurityPasswordForm />,
  forgotSecurityPassword: () => <ResetSecurityPasswordForm />,
};

export function formOf(type: unknown): ((profile: Profile) => React.ReactElement) | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(FORMS, type) ? FORMS[type as ChangeInfoType] : undefined;
}

/** The one screen on which the user edits personal data and passwords, one form per `type`. */
export function ChangeInfo() {
  const route = useRoute();
  const profile = useSelector((state: StoreState) => state.userProfile);
  // The form is chosen once, from the parameter the screen opened with.
  const [form] = useState(() => formOf((route.params as { type?: unknown } | undefined)?.type));
  return (
    <View style={[WhiteScreenStyles.container, screenFrame.fill]} testID="screen-ChangeInfo">
      <KeyboardAvoidingContainer>
        <ScreenHeader />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {form ? form(profile) : null}
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
