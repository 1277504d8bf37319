/**
 * The input rules that several forms share: the password rule list, the
 * e-mail and phone checks, and how a password and a phone value are sent.
 */

/** One rule of a field's rule list: its translation key and whether the entry meets it. */
export interface RuleState {
  name: string;
  status: boolean;
}

/** Every printable ASCII character that is neither a letter nor a digit, the space first. */
export const SPECIAL_CHARACTERS = ' `"\'\\!@#$%^&*()_+-=[]{};:|,.<>/?~';

/** The same without the space: the 32 ASCII punctuation characters. */
export const PUNCTUATION_CHARACTERS = SPECIAL_CHARACTERS.slice(1);

/**
 * An e-mail address, matched against the whole lower-cased text: a local
 * part of dot-separated runs of letters, digits and the address characters
 * (so "john+tag" passes), "@", then a domain of at least two labels, none
 * empty, none starting or ending with "-", the last of two or more letters.
 * Labels of any length pass ("a@b.info", "name@company.travel").
 */
export const EMAIL_PATTERN = /^[\w#$%&'*+/=?^`{|}~-]+(\.[\w#$%&'*+/=?^`{|}~-]+)*@([a-z0-9_]([\w-]*[a-z0-9_])?\.)+[a-z]{2,}$/;

/** Longest address a mail server takes. */
export const EMAIL_MAX_LENGTH = 254;

export function containsAnyOf(text: string, characters: string): boolean {
  for (const c of text) if (characters.includes(c)) return true;
  return false;
}

export function allMet(rules: readonly RuleState[]): boolean {
  return rules.every((rule) => rule.status);
}

/**
 * A login password as the server receives it: without surrounding white
 * space. Sign-in, registration and the password replacement all send it so,
 * and the rules are checked on this text, so a password is always accepted
 * and later sent with exactly the same characters.
 */
export function sentPassword(text: string): string {
  return text.trim();
}

/** The password rule list, checked on the text given (for a login password, the sent text). */
export function passwordRules(text: string): RuleState[] {
  return [
    { name: 'RequiresNumber', status: /[0-9]/.test(text) },
    { name: 'RequiresSpecialCharacter', status: containsAnyOf(text, SPECIAL_CHARACTERS) },
    { name: 'RequiresUppercaseAndLowercase', status: /[a-z]/.test(text) && /[A-Z]/.test(text) },
    { name: 'Atleast8Characters', status: text.length > 7 },
  ];
}

/** The one e-mail rule of every form: the pattern above, and never "--" or "!". */
export function isEmailAddress(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(text.toLowerCase()) && !text.includes('--') && !text.includes('!');
}

/** The error key of an e-mail field, or '' when the address is acceptable. */
export function emailError(text: string): '' | 'PleaseInputEmail' | 'EmailIsInvalid' {
  if (text === '') return 'PleaseInputEmail';
  if (!isEmailAddress(text)) return 'EmailIsInvalid';
  return '';
}

/**
 * A phone value ("+" dial code, one space, the number) holds a number:
 * exactly two parts at single spaces, the second made of digits only.
 */
export function isPhoneValue(value: string): boolean {
  const parts = value.split(' ');
  return parts.length === 2 && /^[0-9]+$/.test(parts[1] ?? '');
}

/** The phone value as the server takes it: "+", the dial code and the number joined. */
export function sentPhone(value: string): string {
  return value.replace(/\s/g, '');
}
