import { DEV_V1, IDENTIFY_CARD_VALUE, PASSPORT_VALUE } from '../../utils/constants';
import { PUNCTUATION_CHARACTERS, allMet, containsAnyOf, passwordRules, type RuleState } from '../../utils/inputRules';

/** The 19 characters an English name may not hold. */
export const NAME_SPECIAL_CHARACTERS = '*|:<>[]{}\\();@&$"`\'';

export function nameRules(text: string): RuleState[] {
  return [
    { name: 'yourEnglishAtleast', status: text.length >= 5 && text.length <= 40 && !/[\r\n]/.test(text) },
    { name: 'CannotContainSpecialCharacter', status: !containsAnyOf(text, NAME_SPECIAL_CHARACTERS) },
    { name: 'CannotContainNumber', status: text.length > 0 && !/[0-9]/.test(text) },
    // Letters and spaces only, and a letter at least: a name of blanks is no name.
    { name: 'allowOnlyEnglishLetters', status: /^[A-Za-z\s]+$/.test(text) && /[A-Za-z]/.test(text) },
  ];
}

/** The identity number as both the use-limit check and the saved record take it. */
export function idNumberOf(text: string): string {
  return text.trim();
}

/** The rules of a passport (true) or identity-card (false) number, on the trimmed text. */
export function idNumberRules(isPassport: boolean, text: string): RuleState[] {
  const n = idNumberOf(text);
  const min = isPassport ? 8 : 7;
  return [
    { name: isPassport ? 'PassPortAtLeast' : 'IdentifyCardAtLeast', status: n.length >= min && n.length <= 20 },
    { name: 'CannotContainSpace', status: n !== '' && !/\s/.test(n) },
    { name: 'CannotContainSpecialCharacters', status: n !== '' && !containsAnyOf(n, PUNCTUATION_CHARACTERS) },
    { name: 'OnlyContainsEnglishLettersAndNumbers', status: /^[A-Za-z0-9]+$/.test(n) },
  ];
}

/** The security password is sent as typed, so its rules are checked on the typed text. */
export const securityPasswordRules = passwordRules;

export const idTypeValue = (isPassport: boolean): string => (isPassport ? PASSPORT_VALUE : IDENTIFY_CARD_VALUE);

export const limitMessageFor = (isPassport: boolean): string =>
  isPassport ? 'PassportNumberHasExceededTheNumberOfUses' : 'IdNumberHasExceededTheNumberOfUses';

export interface WellcomeForm {
  name: string;
  nameRules: readonly RuleState[];
  /** None until a type is chosen. */
  isPassport: boolean | null;
  /** The rule list of the chosen type, as last computed. */
  numberRules: readonly RuleState[];
  password: string;
  confirm: string;
  checking: boolean;
  limitMessage: string;
}

export interface WellcomeErrors {
  name: boolean;
  number: boolean;
  password: boolean;
  confirm: boolean | string;
}

/** Every check of Submit at once. */
export function checkWellcome(form: WellcomeForm): { errors: WellcomeErrors; passed: boolean } {
  const errors: WellcomeErrors = {
    name: form.name === '' || !allMet(form.nameRules),
    number: form.isPassport === null || !allMet(form.numberRules),
    password: form.password === '' || !allMet(securityPasswordRules(form.password)),
    confirm: form.confirm === '' ? true : form.confirm !== form.password ? 'PasswordDoesNotMatchConfirmPassword' : false,
  };
  const passed =
    errors.confirm === false && !form.checking && form.limitMessage === '' && !errors.name && !errors.number && !errors.password;
  return { errors, passed };
}

/** The placeholder account sent when the profile holds no bank account. */
export function placeholderBank(): Record<string, string> {
  return {
    bank_name: DEV_V1,
    bank_country: DEV_V1,
    bank_branch: DEV_V1,
    bank_account_number: DEV_V1,
    swift_code: DEV_V1,
    bank_account_holder_name: DEV_V1,
  };
}

/** A copy of the profile's bank accounts, or the one placeholder when it holds none. */
export function basicInfoBanks(listBank: unknown): unknown[] {
  return Array.isArray(listBank) && listBank.length > 0 ? listBank.map((bank) => (bank && typeof bank === 'object' ? { ...bank } : bank)) : [placeholderBank()];
}
