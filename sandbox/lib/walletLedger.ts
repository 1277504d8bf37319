/**
 * One ledger of wallet movements per wallet: the seeded history of the
 * demo account and every movement of the run (transfers, purchases,
 * terminations), each with the wallet's balance after it. The wallet
 * reports (`/user_report`) read it, newest first.
 */
import { randomUUID } from 'node:crypto';

import type { Account, SandboxState, WalletMovement, WalletType } from './model';
import type { SandboxContext } from './context';

export type { WalletMovement } from './model';

export function movementsOf(state: SandboxState): WalletMovement[] {
  state.walletMovements ??= [];
  return state.walletMovements;
}

/** Records a movement that has just changed the wallet: its balance after is the wallet's balance now. */
export function recordMovement(
  ctx: SandboxContext,
  account: Account,
  walletType: WalletType,
  actType: string,
  amountChange: number,
  detail: Record<string, unknown>,
): void {
  if (amountChange === 0) return;
  const wallet = account.wallets.find((w) => w.type === walletType);
  if (!wallet) return;
  const now = ctx.now();
  movementsOf(ctx.store.state).push({
    id: randomUUID(),
    user_id: account.profile.id,
    wallet_type: walletType,
    act_type: actType,
    amount_change: Math.round(amountChange * 100) / 100,
    balance: wallet.available_balance,
    created_at: now,
    updated_at: now,
    transaction_detail: detail,
  });
}

/** A user's movements of one wallet within a time range (both ends included), newest first. */
export function walletMovements(state: SandboxState, userId: string, walletType: string, from = -Infinity, to = Infinity): WalletMovement[] {
  return movementsOf(state)
    .filter((m) => m.user_id === userId && m.wallet_type === walletType && m.created_at >= from && m.created_at <= to)
    .sort((a, b) => b.created_at - a.created_at);
}
