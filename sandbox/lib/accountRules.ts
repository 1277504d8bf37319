/**
 * The server's own checks of what a new account, a password or the basic
 * information may hold. The app checks the same rules before it sends, but
 * the server never trusts it.
 */

/** Every printable ASCII character that is neither a letter nor a digit, the space included. */
const SPECIAL = /[ !"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/;

export function isPassword(text: string): boolean {
  return text.length > 7 && text.length <= 128 && /[0-9]/.test(text) && SPECIAL.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text);
}

/** Control and format characters (zero-width ones and bidi overrides among them) and every kind of space. */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\u115F\u1160\u3164\uFFA0]/u;
/** A combining mark on a Latin, Greek or Cyrillic letter, a digit or a sign: it only makes a look-alike of a name. */
const MARK_ON_LOOKALIKE = /[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}\p{N}\p{P}\p{S}][\p{M}]/u;

/**
 * A new user name: letters of any script and digits, 8 to 50 characters, no
 * ASCII mark. Invisible characters, spaces of every kind and marks that turn
 * a name into a look-alike of another are refused, and the name must be in
 * its composed form, so that two names that read the same are the same text.
 */
export function isNewUsername(text: string): boolean {
  return (
    text.length > 7 &&
    text.length <= 50 &&
    !SPECIAL.test(text) &&
    !INVISIBLE.test(text) &&
    !MARK_ON_LOOKALIKE.test(text) &&
    text === text.normalize('NFC')
  );
}

/**
 * Dot-separated runs of letters, digits and the address characters, "@",
 * then at least two domain labels, none empty or starting or ending with
 * "-", the last of two or more letters. Never "--" or "!".
 */
const EMAIL = /^[\w#$%&'*+/=?^`{|}~-]+(\.[\w#$%&'*+/=?^`{|}~-]+)*@([a-z0-9_]([\w-]*[a-z0-9_])?\.)+[a-z]{2,}$/;

export function isEmail(text: string): boolean {
  const lower = text.toLowerCase();
  return lower.length <= 254 && EMAIL.test(lower) && !lower.includes('--') && !lower.includes('!');
}

/** "+", a dial code and the number, digits only. */
export function isPhone(text: string): boolean {
  return /^\+\d{6,16}$/.test(text);
}

/** An English name: 5 to 40 letters and spaces. */
export function isEnglishName(text: string): boolean {
  return /^[A-Za-z ]{5,40}$/.test(text) && text.trim() !== '';
}

export const ID_TYPES = ['passport', 'identificationCard'] as const;
export type IdType = (typeof ID_TYPES)[number];

export function isIdType(text: string): text is IdType {
  return (ID_TYPES as readonly string[]).includes(text);
}

/** A passport number has 8 to 20, an identity-card number 7 to 20 English letters and digits. */
export function isIdNumber(type: IdType, text: string): boolean {
  const min = type === 'passport' ? 8 : 7;
  return text.length >= min && text.length <= 20 && /^[A-Za-z0-9]+$/.test(text);
}
