import { newPasswordErrors } from '../../public/component/fields/accountFieldRules';
import { sentPassword } from '../../utils/inputRules';

export interface ResetErrors {
  old: string;
  password: boolean;
  confirm: string;
}

/** Every check of the replacement form at once, on the texts as they will be sent. */
export function checkReset(old: string, password: string, confirm: string): { errors: ResetErrors; passed: boolean } {
  const errors: ResetErrors = {
    old: sentPassword(old) === '' ? 'EnterOldPassword' : '',
    ...newPasswordErrors(password, confirm),
  };
  return { errors, passed: errors.old === '' && !errors.password && errors.confirm === '' };
}

/** The change request: both passwords as sign-in sends a password. */
export function changeRequest(username: string, old: string, password: string): Record<string, unknown> {
  return { username, old_password: sentPassword(old), new_password: sentPassword(password) };
}
