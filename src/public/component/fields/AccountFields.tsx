import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { RuleState } from '../../../utils/inputRules';
import { newPasswordRules, type AccountTexts } from './accountFieldRules';
import { FormInput, type FormInputProps } from './FormInput';
import { PhoneNumberInput } from './PhoneNumberInput';
import type { Field } from './useFieldSet';

type FieldProps = Omit<FormInputProps, 'secureTextEntry' | 'autoCapitalize' | 'keyboardType'>;

/** A user name: the account's own, a sponsor's or a network sponsor's (`label`). */
export function UsernameField({ label = 'Username', placeholder = 'UsernameEx', ...props }: FieldProps) {
  return <FormInput label={label} placeholder={placeholder} autoCapitalize="none" {...props} />;
}

/** A password, hidden with the eye to show it, never capitalised: a login or a security password, or its confirmation. */
export function PasswordField({ label = 'Password', placeholder = '********', ...props }: FieldProps) {
  return <FormInput label={label} placeholder={placeholder} secureTextEntry autoCapitalize="none" {...props} />;
}

export function EmailField({ label = 'EmailAddress', placeholder = 'EmailAddressEx', ...props }: FieldProps) {
  return <FormInput label={label} placeholder={placeholder} keyboardType="email-address" autoCapitalize="none" {...props} />;
}

export interface NewPasswordFieldsProps {
  password: Field;
  confirm: Field;
  onChangeText: (label: string, text: string) => void;
  onSubmitEditing?: () => void;
  /** The fields' test ids are `<testID>-password` and `<testID>-confirm`. */
  testID: string;
  /** The frame of each field. */
  fieldStyle: StyleProp<ViewStyle>;
  /** The new password's label and placeholder (a login password unless told). */
  label?: string;
  placeholder?: string;
  /** The rules listed under the new password; a login password's unless told. */
  rules?: (text: string) => RuleState[];
  /** Both fields shown but no longer changeable (the server has taken the password). */
  readOnly?: boolean;
  /** What shows under the new password, inside its frame. */
  belowPassword?: ReactNode;
}

/** A new password and its confirmation. */
export function NewPasswordFields({
  password,
  confirm,
  onChangeText,
  onSubmitEditing,
  testID,
  fieldStyle,
  label = 'Password',
  placeholder,
  rules = newPasswordRules,
  readOnly,
  belowPassword,
}: NewPasswordFieldsProps) {
  return (
    <>
      <View style={fieldStyle}>
        <PasswordField
          label={label}
          placeholder={placeholder}
          value={password.value}
          error={password.error}
          validate={rules(password.value)}
          readOnly={readOnly}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          testID={`${testID}-password`}
        />
        {belowPassword}
      </View>
      <View style={fieldStyle}>
        <PasswordField
          label="ConfirmPassword"
          value={confirm.value}
          error={confirm.error}
          readOnly={readOnly}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          testID={`${testID}-confirm`}
        />
      </View>
    </>
  );
}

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
        <PhoneNumberInput error={typeof fields.phone.error === 'string' ? fields.phone.error : ''} onChangePhone={onChangePhone} testID={phoneTestID} />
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
