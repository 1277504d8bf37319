/**
 * The fields of an account: user name, password, e-mail, and a new password
 * with its confirmation. The whole form of a new account (with the phone
 * field and its country table) is `NewAccountFields`, in a file of its own
 * so that the sign-in screen loads none of it.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { RuleState } from '../../../utils/inputRules';
import { newPasswordRules } from './accountFieldRules';
import { FormInput, type FormInputProps } from './FormInput';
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
