/**
 * Package purchases, as the platform takes them: checked against the user's
 * investment configuration and balances, then paid once from the chosen
 * wallets (the activation part from the activation wallet first, the rest
 * of it from the blocked activation wallet) and kept as a new package,
 * whose value the investment wallet then holds.
 */
import type { Account, Investment, WalletType } from './model';
import type { SandboxContext } from './context';
import { CODE, Refusal } from './envelope';
import { moveWallet } from './walletLedger';
import { runRecord } from './runRecords';

export type { PurchaseRecords } from './model';

const DAY = 24 * 60 * 60 * 1000;
/** A new package is locked for this long. */
export const LOCK_DAYS = 90;

export interface PurchaseRequest {
  activation: number;
  deposit: number;
  money: number;
  blockMoney: number;
  description: string;
}

/** Ids of the packages bought in this run (a reset starts a new list). */
export function purchaseBook(ctx: SandboxContext): string[] {
  return runRecord(ctx.store.state, 'purchases', () => []);
}

const cents = (value: number) => Math.round(value * 100);

function balanceOf(account: Account, type: WalletType): number {
  return account.wallets.find((w) => w.type === type)?.available_balance ?? 0;
}

/** Takes `amount` from a wallet (a negative amount adds to it), with its row in the wallet's history. */
function charge(ctx: SandboxContext, account: Account, type: WalletType, amount: number, detail: Record<string, unknown>): void {
  if (amount === 0) return;
  if (!account.wallets.some((w) => w.type === type)) throw new Refusal('Wallet not found', CODE.NOT_FOUND);
  // The purchase was checked against every balance it draws on, so no part can come out short here.
  if (!moveWallet(ctx, account, type, -cents(amount), 'INVESTMENT', detail)) throw new Refusal('Insufficient balance');
}

/** Refuses a purchase the platform would refuse, with its texts. */
export function checkPurchase(account: Account, order: PurchaseRequest): void {
  if (account.profile.status !== 'ACTIVE' || account.profile.level_auth === 0) {
    throw new Refusal('User has not completed verification');
  }
  if (!account.userConfig.risk_key) throw new Refusal('Risk level has not been set');
  const parts = [order.activation, order.deposit, order.money, order.blockMoney];
  if (parts.some((part) => !Number.isInteger(part) || part < 0)) {
    throw new Refusal('Wallet amounts must be whole numbers, 0 or more');
  }
  const total = parts.reduce((a, b) => a + b, 0);
  const { min_invest, invest_amount_multiples, rate } = account.userConfig.data.investment;
  if (total < min_invest) throw new Refusal(`Amount must be at least ${min_invest}`);
  if (invest_amount_multiples > 0 && total % invest_amount_multiples !== 0) {
    throw new Refusal(`Amount must be a multiple of ${invest_amount_multiples}`);
  }
  if (order.activation > total * (rate.activation || 0.2)) {
    throw new Refusal('Activation wallet amount exceeds the allowed share');
  }
  const activation = balanceOf(account, 'activation') + balanceOf(account, 'blockActivation');
  if (
    cents(order.activation) > cents(activation) ||
    cents(order.deposit) > cents(balanceOf(account, 'deposit')) ||
    cents(order.money) > cents(balanceOf(account, 'money')) ||
    cents(order.blockMoney) > cents(balanceOf(account, 'blockMoney'))
  ) {
    throw new Refusal('Insufficient balance');
  }
}

export const TRADING_CLOSED = 'Packages can be bought within the trading hours only';

/**
 * Whether `now` lies within the day's trading window of the system
 * configuration (`start_time`, `end_time` as "HH:mm:ss" of the window's own
 * "GMT±h:mm" day, both ends included). A window that cannot be read is
 * closed, as the app reads it.
 */
export function isTradingOpen(trading: unknown, now: number): boolean {
  const window = (trading ?? {}) as { start_time?: unknown; end_time?: unknown; timezone?: unknown };
  const zone = typeof window.timezone === 'string' ? /GMT([+-])(\d{1,2}):(\d{2})/.exec(window.timezone) : null;
  const time = (text: unknown) => {
    const match = typeof text === 'string' ? /^(\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
    if (!match || Number(match[1]) > 23 || Number(match[2]) > 59 || Number(match[3]) > 59) return undefined;
    return ((Number(match[1]) * 60 + Number(match[2])) * 60 + Number(match[3])) * 1000;
  };
  const start = time(window.start_time);
  const end = time(window.end_time);
  if (!zone || start === undefined || end === undefined) return false;
  const offset = (zone[1] === '-' ? -1 : 1) * (Number(zone[2]) * 60 + Number(zone[3])) * 60_000;
  const sinceMidnight = (((now + offset) % DAY) + DAY) % DAY;
  return start <= sinceMidnight && sinceMidnight <= end;
}

/** Pays a checked purchase once, within the trading window only, and keeps the new package. */
export function takePurchase(ctx: SandboxContext, account: Account, order: PurchaseRequest): Investment {
  const now = ctx.now();
  const { trading } = ctx.store.state.systemConfig.data.common as { trading?: unknown };
  if (!isTradingOpen(trading, now)) throw new Refusal(TRADING_CLOSED);
  const fromActivation = Math.min(order.activation, balanceOf(account, 'activation'));
  const fromBlocked = (cents(order.activation) - cents(fromActivation)) / 100;
  const number = String(account.investments.length + 1).padStart(4, '0');
  const bought: Investment = {
    investment_id: `INV-${account.profile.id}-${number}`,
    invoice_id: `IVC-${account.profile.id}-${number}`,
    buz_type: 'INVESTMENT',
    state: 'success',
    risk_key: account.userConfig.risk_key ?? 'A',
    created_at: now,
    investment_date: now,
    aw_amount: fromActivation,
    abw_amount: fromBlocked,
    dw_amount: order.deposit,
    mw_amount: order.money,
    mbw_amount: order.blockMoney,
    locked: true,
    lock_date: now + LOCK_DAYS * DAY,
    revenue: 0,
    loyal: 0,
    description: order.description,
  };
  // Each wallet the purchase draws on shows it among its movements.
  const parts: [WalletType, number, string][] = [
    ['activation', fromActivation, 'aw_amount'],
    ['blockActivation', fromBlocked, 'abw_amount'],
    ['deposit', order.deposit, 'dw_amount'],
    ['money', order.money, 'rw_amount'],
    ['blockMoney', order.blockMoney, 'rbw_amount'],
  ];
  for (const [type, amount, field] of parts) {
    charge(ctx, account, type, amount, { investment_id: bought.investment_id, [field]: amount, description: order.description });
  }
  account.investments.push(bought);
  purchaseBook(ctx).push(bought.investment_id);
  // The investment wallet holds what the held packages are worth: it grows by the new one (a termination lowers it).
  const total = (cents(order.activation) + cents(order.deposit) + cents(order.money) + cents(order.blockMoney)) / 100;
  charge(ctx, account, 'investment', -total, { investment_id: bought.investment_id, amount: total, description: order.description });
  return bought;
}

/** A package as the purchase and the package list answer it. */
export function packageRecord(investment: Investment) {
  return {
    investment_id: investment.investment_id,
    invoice_id: investment.invoice_id,
    buz_type: investment.buz_type,
    state: investment.state,
    risk_key: investment.risk_key,
    created_at: investment.created_at,
    investment_date: investment.investment_date,
    aw_amount: investment.aw_amount,
    abw_amount: investment.abw_amount,
    dw_amount: investment.dw_amount,
    mw_amount: investment.mw_amount,
    mbw_amount: investment.mbw_amount,
    description: investment.description ?? '',
  };
}
