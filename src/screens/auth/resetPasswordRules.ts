import { allMet, passwordRules, sentPassword } from '../../utils/inputRules';

export interface ResetErrors {
  old: string;
  password: boolean;
  confirm: string;
}

/** Every check of the replacement form at once, on the texts as they will be sent. */
export function checkReset(old: string, password: string, confirm: string): { errors: ResetErrors; passed: boolean } {
  const sent = sentPassword(password);
  const errors: ResetErrors = {
    old: sentPassword(old) === '' ? 'EnterOldPassword' : '',
    password: sent === '' || !allMet(passwordRules(sent)),
    confirm: sent !== '' && sent !== sentPassword(confirm) ? 'PasswordDoesNotMatchConfirmPassword' : '',
  };
  return { errors, passed: errors.old === '' && !errors.password && errors.confirm === '' };
}

/** The change request: both passwords as sign-in sends a password. */
export function changeRequest(username: string, old: string, password: string): Record<string, unknown> {
  return { username, old_password: sentPassword(old), new_password: sentPassword(password) };
}
