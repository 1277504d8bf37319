/**
 * The invoices of what a user did in this run: transfers sent and received
 * and packages bought, in the states they have reached (a released
 * termination files its own invoice, lib/terminations.ts), shaped
 * as the seeded invoices are so that the history lists and their detail read
 * them alike.
 */
import type { Account, Invoice } from './model';
import type { SandboxContext } from './context';
import { packageRecord, purchaseBook } from './investments';
import { transferBook, type TransferState } from './transfers';

type Status = Pick<Invoice, 'status' | 'status_code'>;

const PENDING: Status = { status: 'pending', status_code: 0 };
const SUCCESS: Status = { status: 'success', status_code: 1 };
const REJECTED: Status = { status: 'rejected', status_code: 2 };

const TRANSFER_STATUS: Record<TransferState, Status> = {
  OTP_PEND: PENDING,
  INV_PENDING: PENDING,
  INV_PASSED: SUCCESS,
  INV_FAILED: REJECTED,
};

function transfers(ctx: SandboxContext, account: Account): Invoice[] {
  const id = account.profile.id;
  return transferBook(ctx)
    .filter((order) => order.senderId === id || (order.recipientId === id && order.state === 'INV_PASSED'))
    .map((order) => {
      const sender = ctx.store.findById(order.senderId)?.profile.username ?? '';
      const recipient = ctx.store.findById(order.recipientId)?.profile.username ?? '';
      return {
        id: order.id,
        user_id: id,
        transaction_type: '4',
        created_at: order.createdAt,
        ...TRANSFER_STATUS[order.state],
        amount: order.amount,
        fee: order.senderId === id ? order.fee : 0,
        detail: {
          created_at: order.createdAt,
          updated_at: order.state === 'INV_PASSED' ? order.createdAt : undefined,
          username: sender,
          recipient_username: recipient,
          wallet_type: order.walletType,
          description: order.description,
        },
      };
    });
}

function purchases(ctx: SandboxContext, account: Account): Invoice[] {
  const bought = new Set(purchaseBook(ctx));
  return account.investments
    .filter((investment) => bought.has(investment.investment_id))
    .map((investment) => {
      const record = packageRecord(investment);
      return {
        id: investment.invoice_id,
        user_id: account.profile.id,
        transaction_type: '3',
        created_at: investment.created_at,
        ...SUCCESS,
        amount: investment.aw_amount + investment.abw_amount + investment.dw_amount + investment.mw_amount + investment.mbw_amount,
        fee: 0,
        detail: {
          ...record,
          created_at: investment.created_at,
          updated_at: investment.created_at,
          description: investment.description ?? '',
        },
      };
    });
}

/** The account's invoices of this run, newest first. */
export function runInvoices(ctx: SandboxContext, account: Account): Invoice[] {
  return [...transfers(ctx, account), ...purchases(ctx, account)].sort((a, b) => b.created_at - a.created_at);
}

/** The seeded invoices and those of the run together, newest first. */
export function invoicesOf(ctx: SandboxContext, account: Account): Invoice[] {
  const seeded = ctx.store.state.invoices.filter((invoice) => invoice.user_id === account.profile.id);
  return [...runInvoices(ctx, account), ...seeded].sort((a, b) => b.created_at - a.created_at);
}
