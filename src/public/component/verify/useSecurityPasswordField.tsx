/** The security-password field of the verifying sheets and the server's check of it. */
import React, { useCallback, useState } from 'react';
import { runLayoutAnimation } from '../../../utils/utilities';
import { api } from '../../api';
import { FormInput } from '../fields/FormInput';
import { isPasswordAccepted } from './verifyRules';

/**
 * The state of a sheet's security-password field: typing clears the
 * error, and each change of what shows under the field is animated.
 */
export function useSecurityPasswordField() {
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const type = useCallback((_label: string, text: string) => {
    runLayoutAnimation();
    setPassword(text);
    setError('');
  }, []);
  const showError = useCallback((key: string) => {
    runLayoutAnimation();
    setError(key);
  }, []);
  const field = { error, onChangeText: type };
  return { password, field, showError };
}

/**
 * The sheets' masked security-password field; its error stays under the
 * frame after the button took the focus, and the keyboard's submit key
 * (Enter on the web) does what the sheet's button does.
 */
export function SecurityPasswordField({
  error,
  onChangeText,
  onSubmit,
}: {
  error: string;
  onChangeText: (label: string, text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <FormInput
      label="SecurityPassword"
      placeholder="EnterYourSecurityPassword"
      secureTextEntry
      autoCapitalize="none"
      error={error}
      keepErrorShown
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      testID="security-password"
    />
  );
}

/** Has the server check the user's security password; a refused one shows its field error. */
export async function checkSecurityPassword(id: unknown, password: string, showError: (key: string) => void): Promise<boolean> {
  const answer = await api.UserProfile.verifySecurityPassword({ id, security_password: password });
  if (isPasswordAccepted(answer)) return true;
  showError('SecurityPasswordIncorrect');
  return false;
}
