/**
 * The profile's settings and side records the sandbox keeps beside the
 * accounts for the run: the MT4 trading accounts, the notices that date the
 * last password changes, the identity-check rejection reasons (one text per
 * notice language, percent-encoded) and how many bank updates each user
 * has sent. They live beside the run's data: a reset drops them with it.
 */
import type { Account } from './model';
import type { SandboxContext } from './context';
import { runRecord } from './runRecords';

export interface Mt4Account {
  type: 'MT41' | 'MT42';
  mt4_trading_id: string;
  balance: number;
}

export interface Notice {
  id: string;
  user_id: string;
  buz_type: string;
  params: { longCreatedAt: number };
  created_at: number;
}

/** A rejection reason: percent-encoded texts under upper-case language keys. */
export type RejectionReason = Record<string, string>;

export interface SideBook {
  mt4: Map<string, Mt4Account[]>;
  notices: Notice[];
  rejections: Map<string, { at: number; reason: RejectionReason }>;
  bankUpdates: Map<string, number>;
}

const DAY_MS = 86_400_000;

/** The notice kinds that date the last change of each password. */
export const PASSWORD_NOTICE = 'change_password_mail';
export const SECURITY_PASSWORD_NOTICE = 'change_security_password_mail';
/** A security password set anew through the forgot form. */
export const SECURITY_PASSWORD_RESET_NOTICE = 'forgot_security_password_mail';

/** The reason every rejection set by the test hook carries. */
export const BLURRED_DOCUMENT: RejectionReason = {
  EN: encodeURIComponent('The photo of your document is blurred. Please upload a sharp photo.'),
  JP: encodeURIComponent('書類の写真がぼやけています。鮮明な写真をアップロードしてください。'),
  VI: encodeURIComponent('Ảnh giấy tờ của bạn bị mờ. Vui lòng tải lên ảnh rõ nét.'),
  CN: encodeURIComponent('您的证件照片模糊，请上传清晰的照片。'),
};

function seedBook(ctx: SandboxContext): SideBook {
  const now = ctx.now();
  const book: SideBook = { mt4: new Map(), notices: [], rejections: new Map(), bankUpdates: new Map() };
  const demo = ctx.store.findByUsername('demo');
  if (demo) {
    book.mt4.set(demo.profile.id, [
      { type: 'MT41', mt4_trading_id: '7012345', balance: 1234.5 },
      { type: 'MT42', mt4_trading_id: '8023456', balance: 560 },
    ]);
    const at = (days: number, hour: number) => now - days * DAY_MS - hour * 3_600_000;
    book.notices.push(
      { id: 'n-demo-1', user_id: demo.profile.id, buz_type: PASSWORD_NOTICE, params: { longCreatedAt: at(12, 3) }, created_at: at(12, 3) },
      { id: 'n-demo-2', user_id: demo.profile.id, buz_type: SECURITY_PASSWORD_NOTICE, params: { longCreatedAt: at(30, 5) }, created_at: at(30, 5) },
      { id: 'n-demo-3', user_id: demo.profile.id, buz_type: SECURITY_PASSWORD_RESET_NOTICE, params: { longCreatedAt: at(45, 2) }, created_at: at(45, 2) },
    );
  }
  return book;
}

function book(ctx: SandboxContext): SideBook {
  return runRecord(ctx.store.state, 'profileSettings', () => seedBook(ctx));
}

export function mt4Accounts(ctx: SandboxContext, account: Account): Mt4Account[] {
  return book(ctx).mt4.get(account.profile.id) ?? [];
}

/** Sends the user a notice of a password change (or reset), dated now. */
export function recordNotice(ctx: SandboxContext, account: Account, buzType: string): void {
  const notices = book(ctx).notices;
  const at = ctx.now();
  notices.push({ id: `n-${account.profile.id}-${notices.length + 1}`, user_id: account.profile.id, buz_type: buzType, params: { longCreatedAt: at }, created_at: at });
}

/** The user's notices, newest first, of one kind when given. */
export function noticesOf(ctx: SandboxContext, account: Account, buzType: string | undefined): Notice[] {
  return book(ctx)
    .notices.filter((notice) => notice.user_id === account.profile.id && (buzType === undefined || notice.buz_type === buzType))
    .sort((a, b) => b.created_at - a.created_at);
}

/** The reason of the user's rejection when its time (seconds) lies within the window. */
export function rejectionWithin(ctx: SandboxContext, account: Account, start: number, end: number): RejectionReason | undefined {
  const rejection = book(ctx).rejections.get(account.profile.id);
  if (!rejection || rejection.at < start || rejection.at > end) return undefined;
  return rejection.reason;
}

export function recordRejection(ctx: SandboxContext, account: Account, atSeconds: number, reason: RejectionReason): void {
  book(ctx).rejections.set(account.profile.id, { at: atSeconds, reason });
}

export function countBankUpdate(ctx: SandboxContext, account: Account): void {
  const updates = book(ctx).bankUpdates;
  updates.set(account.profile.id, (updates.get(account.profile.id) ?? 0) + 1);
}

export function bankUpdateCount(ctx: SandboxContext, account: Account): number {
  return book(ctx).bankUpdates.get(account.profile.id) ?? 0;
}
