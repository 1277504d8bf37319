/**
 * One ledger of wallet movements per wallet: the seeded history of every
 * account and every movement of the run (deposits, withdrawals and their
 * refunds, transfers, purchases, terminations), each with the wallet's
 * balance after it. The wallet reports (`/user_report`) read it, newest first.
 */
import { randomUUID } from 'node:crypto';

import type { Account, SandboxState, WalletMovement, WalletType } from './model';
import type { SandboxContext } from './context';
import { nextBalance } from './money';

export type { WalletMovement } from './model';

export function movementsOf(state: SandboxState): WalletMovement[] {
  state.walletMovements ??= [];
  return state.walletMovements;
}

/**
 * The one place a wallet's balance changes: by whole cents, never below
 * zero, and with the movement's row appended to the wallet's ledger in the
 * same synchronous step, so no other request can come between the change
 * and its row. The row's balance is the wallet's available balance right
 * after it. Answers false, changing nothing, when the wallet is missing or
 * the change would leave it below zero or without an exact sum of cents.
 */
export function moveWallet(
  ctx: SandboxContext,
  account: Account,
  walletType: WalletType,
  deltaCents: number,
  actType: string,
  detail: Record<string, unknown>,
): boolean {
  const wallet = account.wallets.find((w) => w.type === walletType);
  if (!wallet || !Number.isSafeInteger(deltaCents)) return false;
  if (deltaCents === 0) return true;
  const available = nextBalance(wallet.available_balance, deltaCents);
  const balance = nextBalance(wallet.balance, deltaCents);
  if (available === null || balance === null || available < 0 || balance < 0) return false;
  const now = ctx.now();
  wallet.available_balance = available;
  wallet.balance = balance;
  wallet.updated_at = now;
  movementsOf(ctx.store.state).push({
    id: randomUUID(),
    user_id: account.profile.id,
    wallet_type: walletType,
    act_type: actType,
    amount_change: deltaCents / 100,
    balance: available,
    created_at: now,
    updated_at: now,
    transaction_detail: detail,
  });
  return true;
}

/** A user's movements of one wallet within a time range (both ends included), newest first. */
export function walletMovements(state: SandboxState, userId: string, walletType: string, from = -Infinity, to = Infinity): WalletMovement[] {
  // The ledger is kept oldest first: reversed before the stable sort, rows of the same instant stay newest first.
  return movementsOf(state)
    .filter((m) => m.user_id === userId && m.wallet_type === walletType && m.created_at >= from && m.created_at <= to)
    .reverse()
    .sort((a, b) => b.created_at - a.created_at);
}
