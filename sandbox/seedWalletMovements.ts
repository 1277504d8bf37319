/**
 * The demo user's wallet movements: every action type the platform knows,
 * spread over the wallets they belong to, each wallet with more than a page
 * of ten in the last eight days and a few older ones. The balances after
 * each movement run up to the wallet's seeded balance and never go below 0.
 * Everything here is fake local data.
 */
import type { Account, WalletMovement, WalletType } from './lib/model';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Detail = Record<string, unknown>;
interface Template {
  act: string;
  /** +1 a credit, -1 a debit. */
  sign: 1 | -1;
  detail: (i: number, amount: number) => Detail;
}

const BANK = {
  bank_name: encodeURIComponent('Sandbox Savings Bank'),
  bank_owner_name: 'SBXSKRSE',
  bank_account: '001234567890',
  bank_branch: encodeURIComponent('Main Street Branch'),
  bank_holder_name: encodeURIComponent('DEMO INVESTOR'),
};
const PEERS = ['newbie', 'tempuser', 'lucky_star', 'harbour88'];
const note = (i: number) => (i % 3 === 0 ? undefined : encodeURIComponent(`Reference ${i} – ${['rent', 'savings', 'family'][i % 3]}`));

const deposit = (method: string, currency: string): Template => ({
  act: 'DEPOSIT',
  sign: 1,
  detail: (i, credited) => {
    // A channel with a fee (3 %) credits the amount less that fee.
    const gross = method === 'FIAT' ? Math.round((credited * 100) / 0.97) / 100 : credited;
    return {
      method,
      deposit_currency: currency,
      transaction_id: currency === 'TRI' ? `pi_demo${i}-${i * 7}` : `TX${String(100000 + i)}`,
      deposit_amount: method === 'CRYPT' ? Math.round((gross / (currency === 'AFN' ? 3012.45 : 1)) * 1e8) / 1e8 : gross,
      fee: Math.round((gross - credited) * 100) / 100,
    };
  },
});
const withdraw = (method: string, currency: string): Template => ({
  act: 'WITHDRAW',
  sign: -1,
  detail: (i, debited) => {
    // The wallet gives the amount and its 2 % fee.
    const amount = Math.round((debited * 100) / 1.02) / 100;
    return {
      method,
      external_currency: currency,
      transaction_id: method === 'MANUAL' ? undefined : `WD${String(200000 + i)}`,
      amount,
      fee: Math.round((debited - amount) * 100) / 100,
      description: note(i),
      ...(method === 'MANUAL' ? BANK : {}),
    };
  },
});
const transfer = (outgoing: boolean): Template => ({
  act: 'TRANSFER',
  sign: outgoing ? -1 : 1,
  detail: (i, amount) => ({
    sender: outgoing ? 'demo' : PEERS[i % PEERS.length],
    recipient: outgoing ? PEERS[i % PEERS.length] : 'demo',
    amount,
    description: note(i),
  }),
});
const purchase = (act: string, part: string): Template => ({
  act,
  sign: -1,
  detail: (i, amount) => ({ investment_id: `INV-DEMO-${String(900 + i)}`, [part]: amount }),
});
const plain = (act: string, sign: 1 | -1, extra: Detail = {}): Template => ({ act, sign, detail: () => ({ ...extra }) });
const admin = (act: string, sign: 1 | -1): Template => ({
  act,
  sign,
  detail: (i) => ({ description: i % 4 === 0 ? undefined : encodeURIComponent(`Adjustment ${i} – audit`) }),
});
const revenue = (act: string): Template => plain(act, 1);

const TEMPLATES: Record<WalletType, Template[]> = {
  deposit: [
    deposit('MANUAL', 'USD'),
    deposit('CRYPT', 'ASD'),
    deposit('FIAT', 'TRI'),
    deposit('FIAT', 'AED'),
    deposit('CRYPT', 'AFN'),
    deposit('FIAT', 'DOM'),
    withdraw('MANUAL', 'USD'),
    withdraw('CRYPT', 'ASD'),
    transfer(true),
    transfer(false),
    purchase('INVESTMENT', 'dw_amount'),
    purchase('TOP_UP', 'dw_amount'),
    admin('ADMIN_DEPOSIT', 1),
    admin('ADMIN_DEDUCT', -1),
    plain('TERMINATION_PACKAGE', 1),
    plain('ACCOUNTANT_DEPOSIT', 1),
  ],
  money: [
    revenue('INVESTMENT_REVENUE'),
    revenue('INTRODUCE_REVENUE'),
    revenue('LEADER_REVENUE'),
    revenue('LOYAL_REVENUE'),
    revenue('MASTER_REVENUE'),
    revenue('COMLOT_REVENUE'),
    withdraw('CRYPT', 'ASD'),
    withdraw('ADMIN_REVOKE', 'ASD'),
    transfer(true),
    purchase('INVESTMENT', 'rw_amount'),
    plain('ADMIN_BONUS', 1),
    plain('ACCOUNTANT_BONUS', 1),
  ],
  blockMoney: [revenue('INVESTMENT_REVENUE'), revenue('LOYAL_REVENUE'), transfer(false), purchase('INVESTMENT', 'rbw_amount'), transfer(true)],
  activation: [plain('ADMIN_TRANSFER', 1), transfer(false), purchase('INVESTMENT', 'aw_amount'), plain('TERMINATION_CONTRACT', 1), transfer(true)],
  blockActivation: [transfer(false), purchase('INVESTMENT', 'abw_amount'), plain('ADMIN_TRANSFER', 1)],
  IPO: [plain('ADMIN_BONUS', 1), transfer(false), transfer(true)],
  investment: [],
  investDeposit: [],
};

/** Movements per wallet within the last 7 days (over a page of ten), and older ones. */
export const RECENT_MOVEMENTS_PER_WALLET = 14;
const OLDER_MOVEMENTS_PER_WALLET = 3;

export function createWalletMovementSeed(account: Account, now: number): WalletMovement[] {
  const movements: WalletMovement[] = [];
  account.wallets.forEach((wallet, w) => {
    const templates = TEMPLATES[wallet.type];
    if (!templates || templates.length === 0) return;
    const finalCents = Math.round(wallet.available_balance * 100);
    const count = RECENT_MOVEMENTS_PER_WALLET + OLDER_MOVEMENTS_PER_WALLET;
    // Oldest first. Credits of 5 % and debits of 3 % of the balance keep every balance above 0.
    const rows = Array.from({ length: count }, (_, k) => {
      const i = count - 1 - k;
      const template = templates[i % templates.length]!;
      const age = i < RECENT_MOVEMENTS_PER_WALLET ? i * 11 * HOUR + (w + 1) * 13 * MINUTE : 20 * DAY + (i - RECENT_MOVEMENTS_PER_WALLET) * 6 * DAY;
      const cents = Math.max(1, Math.round(finalCents * (template.sign === 1 ? 0.05 : 0.03)));
      return { i, template, at: now - age - 10 * MINUTE, change: template.sign * cents };
    });
    // The oldest movement brings the wallet to where the others lead to its balance.
    const rest = rows.slice(1).reduce((sum, r) => sum + r.change, 0);
    rows[0] = { ...rows[0]!, template: { act: 'ADMIN_DEPOSIT', sign: 1, detail: () => ({ description: encodeURIComponent('Opening balance') }) }, change: finalCents - rest };
    let balance = 0;
    for (const row of rows) {
      balance += row.change;
      const amount = Math.abs(row.change) / 100;
      movements.push({
        id: `MV-${wallet.type}-${String(row.i).padStart(3, '0')}`,
        user_id: account.profile.id,
        wallet_type: wallet.type,
        act_type: row.template.act,
        amount_change: row.change / 100,
        balance: balance / 100,
        created_at: row.at,
        updated_at: row.at,
        transaction_detail: row.template.detail(row.i, amount),
      });
    }
  });
  return movements;
}

/** A package's value: what its wallets paid for it. */
const packageCents = (p: Account['investments'][number]) => Math.round((p.aw_amount + p.abw_amount + p.dw_amount + p.mw_amount + p.mbw_amount) * 100);

/**
 * The movements of a wallet without a history of its own, leading to its
 * seeded balance: the investment wallet holds one purchase per held
 * package, on the day it was bought; any other balance (and what the
 * packages leave unexplained) came in as one opening deposit when the
 * wallet was opened.
 */
function openingMovements(account: Account, wallet: Account['wallets'][number]): WalletMovement[] {
  const finalCents = Math.round(wallet.available_balance * 100);
  const entries: { at: number; act: string; cents: number; detail: Detail; id: string }[] = [];
  if (wallet.type === 'investment') {
    for (const p of [...account.investments].filter((i) => i.state === 'success').sort((a, b) => a.investment_date - b.investment_date)) {
      entries.push({ at: p.investment_date, act: 'INVESTMENT', cents: packageCents(p), detail: { investment_id: p.investment_id, amount: packageCents(p) / 100 }, id: p.investment_id });
    }
  }
  const opening = finalCents - entries.reduce((sum, e) => sum + e.cents, 0);
  if (opening !== 0) {
    const first = Math.min(wallet.created_at + HOUR, ...entries.map((e) => e.at - MINUTE));
    entries.unshift({ at: first, act: 'ADMIN_DEPOSIT', cents: opening, detail: { description: encodeURIComponent('Opening balance') }, id: 'opening' });
  }
  let balance = 0;
  return entries.map((e) => {
    balance += e.cents;
    return {
      id: `MV-${account.profile.id.slice(-3)}-${wallet.type}-${e.id}`,
      user_id: account.profile.id,
      wallet_type: wallet.type,
      act_type: e.act,
      amount_change: e.cents / 100,
      balance: balance / 100,
      created_at: e.at,
      updated_at: e.at,
      transaction_detail: e.detail,
    };
  });
}

/**
 * Every seeded account's ledgers: the demo account's history of every
 * kind, and for every other wallet that holds money the movements that
 * brought it there, so each wallet's newest row is its balance.
 */
export function createLedgerSeed(accounts: readonly Account[], demoId: string, now: number): WalletMovement[] {
  return accounts.flatMap((account) => {
    const rich = account.profile.id === demoId ? createWalletMovementSeed(account, now) : [];
    const covered = new Set(rich.map((m) => m.wallet_type));
    return [...rich, ...account.wallets.filter((w) => !covered.has(w.type)).flatMap((w) => openingMovements(account, w))];
  });
}
