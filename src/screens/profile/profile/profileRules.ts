/**
 * The rules of the Profile tab's cards, the verification card and the MT4
 * page: what each shows of the profile and which actions it offers. All
 * pure; the cards beside this file draw them.
 */
import { decodeBankText } from '../../../public/component/payout/bankAccount';
import { IDENTIFY_CARD_VALUE, KYC_STATUS, PASSPORT_VALUE } from '../../../utils/constants';
import { timeTz } from '../../../utils/dates';
import { formatCurrency } from '../../../utils/formatters';

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const MISSING = '---';

/** A user who has not completed the basic information. */
export function isNewUser(profile: unknown): boolean {
  return isRecord(profile) && profile.level_auth === 0;
}

/** Name and document may be edited until the documents are pending or approved. */
export function isBasicInfoEditable(kycStatus: unknown): boolean {
  return kycStatus !== KYC_STATUS.KYC_PENDING_STATUS && kycStatus !== KYC_STATUS.KYC_APPROVED_STATUS;
}

export function shownOr(value: unknown): string {
  const text = textOf(value);
  return text === '' ? MISSING : text;
}

/** The label key of the identity document row, or null when the row is not shown. */
export function documentLabel(idType: unknown): 'Passport' | 'IdentifyCard' | null {
  if (idType === PASSPORT_VALUE) return 'Passport';
  if (idType === IDENTIFY_CARD_VALUE) return 'IdentifyCard';
  return null;
}

/** "..." and the last five characters of the document number; empty without one. */
export function documentEnding(idNumber: unknown): string {
  const text = textOf(idNumber);
  return text === '' ? '' : `...${text.slice(-5)}`;
}

/** The date of the latest notice of a kind: `longCreatedAt` of the first record, or null. */
export function noticeDate(answer: unknown): number | string | null {
  const data = isRecord(answer) ? answer.data : undefined;
  const list = isRecord(data) ? data.notification_data : undefined;
  const first = Array.isArray(list) ? list[0] : undefined;
  const params = isRecord(first) ? first.params : undefined;
  const value = isRecord(params) ? params.longCreatedAt : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return null;
}

/** The later of two notice dates (either may be missing). */
export function laterDate(a: number | string | null, b: number | string | null): number | string | null {
  if (a === null) return b;
  if (b === null) return a;
  return Number(b) > Number(a) ? b : a;
}

/** " DD-MM-YYYY HH:mm:ss" of a password date at the phone's offset, or null without a date. */
export function passwordDateText(date: number | string | null): string | null {
  if (date === null) return null;
  const value = timeTz(Number(date));
  return value.isValid() ? ` ${value.format('DD-MM-YYYY HH:mm:ss')}` : null;
}

/** One bank row of the profile card. */
export function bankRow(entry: Rec): { name: string; number: string } {
  return { name: decodeBankText(entry.bank_name), number: `••••${textOf(entry.bank_account_number).slice(-4)}` };
}

// ---------------------------------------------------------------------------
// Identity verification card

/** The level-1 withdrawal limit: the entry under the largest key minus 1 (two keys or more), else under 0. */
export function levelOneLimit(level: unknown): unknown {
  if (!isRecord(level)) return undefined;
  const keys = Object.keys(level);
  if (keys.length >= 2) {
    const largest = Math.max(...keys.map(Number).filter(Number.isFinite));
    return Number.isFinite(largest) ? level[String(largest - 1)] : undefined;
  }
  return level['0'];
}

export function limitText(limit: unknown): string {
  return `${formatCurrency(limit)} USD`;
}

export interface KycCardState {
  phoneVerified: boolean;
  pending: boolean;
  rejected: boolean;
  /** Level 2 not open yet: the grey box. */
  locked: boolean;
  start: boolean;
  verified: boolean;
  waiting: boolean;
  resubmit: boolean;
  verifyEmail: boolean;
}

export function kycCardState(profile: unknown, forced: boolean): KycCardState {
  const p = isRecord(profile) ? profile : {};
  const level = typeof p.level_auth === 'number' ? p.level_auth : Number(p.level_auth);
  const status = p.kyc_status;
  const approved = status === KYC_STATUS.KYC_APPROVED_STATUS;
  const rejected = status === KYC_STATUS.KYC_REJECT_STATUS;
  const awaiting = p.awaiting_confirmation === true;
  const identified = p.is_identification === true;
  const photo = textOf(p.your_passport_photo) !== '';
  const three = level === 3;
  return {
    phoneVerified: level >= 3,
    pending: status === KYC_STATUS.KYC_PENDING_STATUS,
    rejected,
    locked: !(level >= 3),
    start: three && !awaiting && !identified && !photo && (!forced || !approved),
    verified: level === 4,
    waiting: three && awaiting && !identified,
    resubmit: three && !awaiting && !identified && photo && (!forced || rejected),
    verifyEmail: forced && approved && p.is_verify_email !== true,
  };
}

/** The window of the rejection reason query, one day either side, or null when there is none to ask. */
export function rejectionWindow(dateRejected: unknown): { start: number; end: number } | null {
  const at = typeof dateRejected === 'number' ? dateRejected : Number(dateRejected);
  if (dateRejected === null || dateRejected === undefined || dateRejected === '' || !Number.isFinite(at) || at === 0) return null;
  const start = at - 86400;
  const end = at + 86400;
  return start > 0 && end > 0 ? { start, end } : null;
}

/** The key of a reason's entry for an interface language. */
export function reasonLanguageKey(language: string): string {
  if (language === 'zh') return 'CN';
  if (language === 'ja') return 'JP';
  return language.toUpperCase();
}

/** The reason in the interface language, else in English, decoded; null when it has neither. */
export function rejectionText(reason: unknown, language: string): string | null {
  if (!isRecord(reason)) return null;
  const own = reason[reasonLanguageKey(language)];
  if (typeof own === 'string' && own !== '') return decodeBankText(own);
  const english = reason.EN;
  if (typeof english === 'string' && english !== '') return decodeBankText(english);
  return null;
}

// ---------------------------------------------------------------------------
// MT4 accounts

export interface Mt4Shown {
  number: string;
  balance: string;
}

function mt4Shown(entry: Rec | undefined): Mt4Shown {
  return { number: shownOr(entry?.mt4_trading_id), balance: `${formatCurrency(entry?.balance)} USD` };
}

/** Account 1 (first "MT41") and account 2 (first "MT42"), each as shown. */
export function mt4Cards(list: unknown): { first: Mt4Shown; second: Mt4Shown } {
  const entries = Array.isArray(list) ? list.filter(isRecord) : [];
  return { first: mt4Shown(entries.find((e) => e.type === 'MT41')), second: mt4Shown(entries.find((e) => e.type === 'MT42')) };
}
