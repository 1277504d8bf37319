import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { RuleState } from '../../../utils/inputRules';
import type { AccountTexts } from './accountFieldRules';
import { EmailField, NewPasswordFields, UsernameField } from './AccountFields';
import { PhoneNumberInput } from './PhoneNumberInput';
import type { Field } from './useFieldSet';

export interface NewAccountFieldsProps {
  fields: Record<keyof AccountTexts, Field>;
  /** The rules listed under the user name, on the text as the form checks it. */
  usernameRules: RuleState[];
  onChangeText: (label: string, text: string) => void;
  onChangePhone: (phone: string) => void;
  onSubmitEditing?: () => void;
  /** The fields' test ids are `<testID>-username`, `-password`, `-confirm`, `-email` and `-sponsor`. */
  testID: string;
  /** The phone field's own test id, when it is not the default one. */
  phoneTestID?: string;
  fieldStyle: StyleProp<ViewStyle>;
  /** The form's further fields, after the sponsor. */
  children?: ReactNode;
}

/** The fields of a new account: user name, password and confirmation, e-mail, phone and sponsor. */
export function NewAccountFields({
  fields,
  usernameRules,
  onChangeText,
  onChangePhone,
  onSubmitEditing,
  testID,
  phoneTestID,
  fieldStyle,
  children,
}: NewAccountFieldsProps) {
  return (
    <>
      <View style={fieldStyle}>
        <UsernameField
          value={fields.username.value}
          error={fields.username.error}
          validate={usernameRules}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          testID={`${testID}-username`}
        />
      </View>
      <NewPasswordFields
        password={fields.password}
        confirm={fields.confirm}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        testID={testID}
        fieldStyle={fieldStyle}
      />
      <View style={fieldStyle}>
        <EmailField
          value={fields.email.value}
          error={fields.email.error}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          testID={`${testID}-email`}
        />
      </View>
      <View style={fieldStyle}>
        <PhoneNumberInput
          error={typeof fields.phone.error === 'string' ? fields.phone.error : ''}
          onChangePhone={onChangePhone}
          onSubmitEditing={onSubmitEditing}
          testID={phoneTestID}
        />
      </View>
      <View style={fieldStyle}>
        <UsernameField
          label="Sponsor"
          value={fields.sponsor.value}
          error={fields.sponsor.error}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          testID={`${testID}-sponsor`}
        />
      </View>
      {children}
    </>
  );
}

/** How the labels of a new account's fields name them, for `useFieldSet`. */
export const ACCOUNT_LABELS: Readonly<Record<string, keyof AccountTexts>> = {
  Username: 'username',
  Password: 'password',
  ConfirmPassword: 'confirm',
  EmailAddress: 'email',
  Sponsor: 'sponsor',
};
