/**
 * The user's bank account as the profile, the payout picker and the
 * withdrawal and termination screens share it: its wire form (texts
 * percent-encoded by the URI-component rule), the free slot marked
 * "DEV_V1", the entry that saves an account, the entry that removes one,
 * and the checks of the bank account form. All pure.
 */
import { encodeUriText } from '../../../utils/uriText';
import { DEV_V1, MAX_BANK_ACCOUNTS } from './payoutRules';

export { DEV_V1, MAX_BANK_ACCOUNTS };

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The five texts of an account, in the order the form asks for them. */
export const BANK_TEXT_FIELDS = ['bank_name', 'bank_branch', 'bank_account_holder_name', 'bank_account_number', 'swift_code'] as const;
export type BankTextField = (typeof BANK_TEXT_FIELDS)[number];

/** The plain texts of an account as the form collects them. */
export type BankTexts = Record<BankTextField, string>;

/** An account made on the form and not stored: plain texts, handed back through `bankInfo`. */
export interface UnsavedBankAccount extends BankTexts {
  bank_country: '';
  isSave: boolean;
  isNew: true;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A text in wire form: its UTF-8 bytes percent-encoded (a lone surrogate half becomes U+FFFD). */
export const encodeBankText: (value: unknown) => string = encodeUriText;

/** A stored text for display; one that is not valid percent-encoding shows as it is. */
export function decodeBankText(value: unknown): string {
  const raw = text(value);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The first free slot of a bank list in stored order: the first entry whose `bank_name` is "DEV_V1". */
export function firstFreeSlot(listBank: unknown): Rec | undefined {
  if (!Array.isArray(listBank)) return undefined;
  return listBank.find((entry): entry is Rec => isRecord(entry) && entry.bank_name === DEV_V1);
}

/**
 * The one entry of a bank update that saves an account: the five texts in
 * wire form, `bank_country` "", and the `bank_id` of the first free slot
 * when the list has one. Used by the profile's bank form and by the money
 * screens that keep an unsaved account the user asked to save.
 */
export function bankWireEntry(account: Rec, listBank: unknown): Rec {
  const entry: Rec = {};
  for (const field of BANK_TEXT_FIELDS) entry[field] = encodeBankText(account[field]);
  entry.bank_country = '';
  const slot = firstFreeSlot(listBank);
  if (slot && slot.bank_id !== undefined) entry.bank_id = slot.bank_id;
  return entry;
}

/** The entry that frees a stored account's slot: every field but `bank_id` set to "DEV_V1". */
export function freeSlotEntry(stored: Rec): Rec {
  const entry: Rec = {};
  for (const key of [...Object.keys(stored), ...BANK_TEXT_FIELDS, 'bank_country']) entry[key] = DEV_V1;
  if (stored.bank_id !== undefined) entry.bank_id = stored.bank_id;
  else delete entry.bank_id;
  return entry;
}

/** The accounts the profile shows: entries in which no field but `bank_id` is "DEV_V1", in stored order. */
export function shownBankAccounts(listBank: unknown): Rec[] {
  if (!Array.isArray(listBank)) return [];
  return listBank.filter(
    (entry): entry is Rec => isRecord(entry) && Object.entries(entry).every(([key, value]) => key === 'bank_id' || value !== DEV_V1),
  );
}

/** Whether the profile offers to add an account: fewer than two are shown. */
export function canAddBankAccount(listBank: unknown): boolean {
  return shownBankAccounts(listBank).length < MAX_BANK_ACCOUNTS;
}

/** Whether a stored record is an unsaved account made on the form. */
export function isUnsavedAccount(item: unknown): boolean {
  return isRecord(item) && item.isNew === true;
}

// ---------------------------------------------------------------------------
// The form's checks

/** The error key of each field when it is left empty (blanks alone count as empty). */
const EMPTY_KEYS: Record<BankTextField, string> = {
  bank_name: 'PleaseInputBankName',
  bank_branch: 'PleaseInputBankBranch',
  bank_account_holder_name: 'PleaeInputBankAccountName',
  bank_account_number: 'PleaseInputAccountNumber',
  swift_code: 'PleaseInputSwiftCode',
};

/** An account number is digits only, once the blanks at its ends are dropped. */
export function isAccountNumber(value: string): boolean {
  return /^[0-9]+$/.test(value.trim());
}

/** The error key of every field (empty when it passes), all tested at once. */
export function bankFieldErrors(values: BankTexts): BankTexts {
  const errors = {} as BankTexts;
  for (const field of BANK_TEXT_FIELDS) {
    const value = values[field] ?? '';
    if (value.trim() === '') errors[field] = EMPTY_KEYS[field];
    else if (field === 'bank_account_number' && !isAccountNumber(value)) errors[field] = 'InvalidFormat';
    else errors[field] = '';
  }
  return errors;
}

export function hasBankErrors(errors: BankTexts): boolean {
  return BANK_TEXT_FIELDS.some((field) => errors[field] !== '');
}

/** The account the form builds from its values: plain texts, the account number without end blanks. */
export function accountFromForm(values: BankTexts): BankTexts & { bank_country: '' } {
  return {
    bank_name: values.bank_name,
    bank_branch: values.bank_branch,
    bank_account_holder_name: values.bank_account_holder_name,
    bank_account_number: values.bank_account_number.trim(),
    swift_code: values.swift_code,
    bank_country: '',
  };
}

/** The unsaved account handed back to a payout screen. */
export function unsavedAccount(values: BankTexts, isSave: boolean): UnsavedBankAccount {
  return { ...accountFromForm(values), isSave, isNew: true };
}

/** The form's starting values: the plain texts of the unsaved account given to it, or empty ones. */
export function formValuesOf(bank: unknown): BankTexts {
  const source = isRecord(bank) ? bank : {};
  const values = {} as BankTexts;
  for (const field of BANK_TEXT_FIELDS) values[field] = text(source[field]);
  return values;
}
