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

/**
 * Characters that show nothing or next to nothing: controls and format
 * characters (zero-width ones and bidi overrides among them), every kind of
 * space, the default-ignorable code points (variation selectors, U+034F,
 * U+17B4 and the Hangul fillers among them), blank signs such as U+2800,
 * and code points that are private, unassigned or lone surrogates.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\p{Default_Ignorable_Code_Point}\p{Co}\p{Cn}\p{Cs}\u115F\u1160\u2800\u3164\uFFA0\uFFFC\uFFFD]/u;
/** A combining mark on a Latin, Greek or Cyrillic letter, a digit or a sign: it only makes a look-alike of a name. */
const MARK_ON_LOOKALIKE = /[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}\p{N}\p{P}\p{S}][\p{M}]/u;

/** The scripts a name's letters are told apart by; a letter of none of them counts as "Other". */
const SCRIPTS = [
  'Latin', 'Greek', 'Cyrillic', 'Armenian', 'Georgian', 'Cherokee', 'Coptic', 'Hebrew', 'Arabic', 'Syriac', 'Thaana',
  'Devanagari', 'Bengali', 'Gurmukhi', 'Gujarati', 'Oriya', 'Tamil', 'Telugu', 'Kannada', 'Malayalam', 'Sinhala',
  'Thai', 'Lao', 'Tibetan', 'Myanmar', 'Khmer', 'Mongolian', 'Ethiopic', 'Canadian_Aboriginal', 'Tifinagh',
  'Han', 'Hiragana', 'Katakana', 'Hangul', 'Bopomofo', 'Yi', 'Vai', 'Lisu',
].map((name) => [name, new RegExp(`\\p{Script=${name}}`, 'u')] as const);

/** Script sets that are written together: Han with kana, Hangul or Bopomofo, each also beside Latin. */
const WRITTEN_TOGETHER: readonly (readonly string[])[] = [
  ['Latin', 'Han', 'Hiragana', 'Katakana'],
  ['Latin', 'Han', 'Hangul'],
  ['Latin', 'Han', 'Bopomofo'],
];

function scriptOf(letter: string): string | null {
  if (!/[\p{L}\p{N}]/u.test(letter) || /[0-9]/.test(letter)) return null;
  return SCRIPTS.find(([, pattern]) => pattern.test(letter))?.[0] ?? 'Other';
}

/** One script, or a set that is written together: never a Cyrillic or Greek letter in a Latin name. */
function isSingleScript(text: string): boolean {
  const used = new Set<string>();
  for (const letter of text) {
    const script = scriptOf(letter);
    if (script) used.add(script);
  }
  if (used.size <= 1) return true;
  return WRITTEN_TOGETHER.some((set) => [...used].every((script) => set.includes(script)));
}

/**
 * The characters a user name may hold: letters of one script (or of the
 * scripts written together) and digits, nothing invisible, no mark that
 * makes a look-alike, and already in its compatibility-composed form
 * (NFKC), so fullwidth and mathematical letters, ligatures and other
 * stand-ins for plain letters are refused.
 */
export function isCleanName(text: string): boolean {
  return (
    !SPECIAL.test(text) &&
    !INVISIBLE.test(text) &&
    !MARK_ON_LOOKALIKE.test(text) &&
    text === text.normalize('NFKC') &&
    isSingleScript(text)
  );
}

/** A new user name: 8 to 50 characters, clean (above). */
export function isNewUsername(text: string): boolean {
  return text.length > 7 && text.length <= 50 && isCleanName(text);
}

/** Cyrillic and Greek letters that read as Latin ones, so a name wholly of them cannot stand for a Latin name. */
const LATIN_LOOKALIKES: Readonly<Record<string, string>> = Object.freeze({
  а: 'a', в: 'b', е: 'e', ё: 'e', к: 'k', м: 'm', н: 'h', о: 'o', р: 'p', с: 'c', т: 't', у: 'y', х: 'x',
  і: 'i', ї: 'i', ј: 'j', ѕ: 's', һ: 'h', ԁ: 'd', ԛ: 'q', ԝ: 'w', ӏ: 'l',
  α: 'a', β: 'b', ε: 'e', η: 'n', ι: 'i', κ: 'k', ν: 'v', ο: 'o', ρ: 'p', τ: 't', υ: 'u', χ: 'x', ω: 'w',
});

/**
 * The form names are compared in, for uniqueness and look-up: NFKC,
 * case-folded (upper then lower case, so "ß" meets "ss"), and with the
 * Cyrillic and Greek look-alikes of Latin letters read as those letters.
 */
export function nameKey(text: string): string {
  const folded = text.normalize('NFKC').toUpperCase().toLowerCase().normalize('NFKC');
  return [...folded].map((letter) => LATIN_LOOKALIKES[letter] ?? letter).join('');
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
