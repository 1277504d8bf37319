/**
 * The demo user's transaction history: invoices of every kind (deposits by
 * each channel, withdrawals from both wallets, transfers in and out,
 * terminations, purchases and system operations), each with the detail the
 * detail call answers, and the saved card payments of the card deposits.
 * Laid relative to the seed clock: every kind has more than three pages of
 * ten within the last eight days, and a few older ones lie further back.
 * Everything here is fake local data.
 */

import type { Invoice, InvoiceKind, SavedCardPayment } from './lib/model';

export type { Invoice, InvoiceKind, SavedCardPayment } from './lib/model';

export interface InvoiceSeed {
  invoices: Invoice[];
  cardPayments: SavedCardPayment[];
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const STATUSES = [
  { status: 'success', status_code: 1 },
  { status: 'pending', status_code: 0 },
  { status: 'success', status_code: 1 },
  { status: 'rejected', status_code: 2 },
] as const;

const WITHDRAW_STATE: Record<(typeof STATUSES)[number]['status'], string> = { success: 'BUZ_PASSED', pending: 'INV_PRO', rejected: 'BUZ_FAILED' };
const TERMINATION_STATE: Record<(typeof STATUSES)[number]['status'], string> = { success: 'BUZ_PASSED', pending: 'NEW', rejected: 'ADMIN_REJECTED' };

const DEPOSIT_CHANNELS = [
  { payment_type: 'MANUAL', code: 'USD', rate: undefined },
  { payment_type: 'CRYPT', code: 'ASD', rate: 1 },
  { payment_type: 'CRYPT', code: 'USD', rate: 1 },
  { payment_type: 'CRYPT', code: 'AFN', rate: 3012.4567891 },
  { payment_type: 'CRYPT', code: 'QWE', rate: 0.1234567 },
  { payment_type: 'FIAT', code: 'AED', rate: undefined },
  { payment_type: 'FIAT', code: 'TRI', rate: undefined },
  { payment_type: 'FIAT', code: 'DOM', rate: 25000 },
  { payment_type: 'FIAT', code: 'AFK', rate: 7.1 },
  { payment_type: 'FIAT', code: 'BEO', rate: 4.7 },
] as const;

const DEPOSIT_ADDRESSES: Record<string, string> = {
  ASD: 'TRC20_TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  USD: 'ERC20_0x52908400098527886E0F7030069857D2E4169EE7',
  AFN: 'ETH_0x8617E340B3D01FA5F11F306F4090FD50E238070D',
  QWE: 'TRX_TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
};

const BANK = {
  bank_name: encodeURIComponent('Sandbox Savings Bank'),
  bank_account: '001234567890',
  bank_owner_name: 'SBXSKRSE',
  bank_holder_name: encodeURIComponent('DEMO INVESTOR'),
  bank_branch: encodeURIComponent('Main Street Branch'),
};

const PEERS = ['newbie', 'tempuser', 'lucky_star', 'harbour88'];
const WALLETS = ['MONEY', 'DEPOSIT', 'ACTIVE', 'BLOCK_MONEY', 'BLOCK_ACTIVE'];

/** How many invoices of each kind lie within the last eight days (over three pages of ten). */
export const RECENT_PER_KIND = 34;
const OLDER_PER_KIND = 6;

/** Two decimals, so sums read as money. */
const cents = (n: number) => Math.round(n * 100) / 100;

function description(i: number): string {
  if (i % 5 === 0) return 'null';
  if (i % 5 === 1) return '';
  return encodeURIComponent(`Reference ${i} – ${['rent', 'savings', 'family', 'top-up'][i % 4]}`);
}

export function createInvoiceSeed(userId: string, username: string, now: number): InvoiceSeed {
  const invoices: Invoice[] = [];
  const cardPayments: SavedCardPayment[] = [];
  let serial = 0;

  const add = (kind: InvoiceKind, i: number, build: (base: Invoice) => Invoice) => {
    serial += 1;
    // Recent ones spread over the last 7 days and some hours; older ones 20 to 60 days back.
    const age = i < RECENT_PER_KIND ? (i * 5 * HOUR + serial * 7 * MINUTE) % (7 * DAY) : 20 * DAY + (i - RECENT_PER_KIND) * 7 * DAY;
    const created_at = now - age - 5 * MINUTE;
    const { status, status_code } = STATUSES[i % STATUSES.length]!;
    const base: Invoice = {
      id: `INV-${kind}-${String(serial).padStart(5, '0')}`,
      user_id: userId,
      transaction_type: kind,
      created_at,
      status,
      status_code,
      amount: 0,
      fee: 0,
      detail: { created_at, updated_at: status === 'pending' ? undefined : created_at + 2 * HOUR },
    };
    invoices.push(build(base));
  };

  const total = RECENT_PER_KIND + OLDER_PER_KIND;
  for (let i = 0; i < total; i += 1) {
    // Deposits, by each channel in turn.
    add('1', i, (base) => {
      const channel = DEPOSIT_CHANNELS[i % DEPOSIT_CHANNELS.length]!;
      const usd = cents(100 + i * 37.5);
      const fee = channel.payment_type === 'FIAT' ? cents(usd * 0.03) : 0;
      const txn_amount = channel.rate ? (channel.payment_type === 'CRYPT' ? usd / channel.rate : cents(usd * channel.rate)) : usd;
      const tx_hash = channel.code === 'TRI' ? `pi_${base.id.replace(/\W/g, '')}-${i}` : undefined;
      if (tx_hash) {
        cardPayments.push({
          user_id: userId,
          value: JSON.stringify({ amount: usd, clientSecret: `${tx_hash.split('-')[0]}_secret_${i}`, cardHolderName: 'DEMO INVESTOR' }),
        });
      }
      return {
        ...base,
        amount: usd,
        fee,
        payment_type: channel.payment_type,
        external_currency: channel.code,
        detail: {
          ...base.detail,
          deposit_type: channel.payment_type,
          txn_currency: channel.code,
          txn_amount,
          exchange_rate: channel.rate,
          fee,
          recipient_address: DEPOSIT_ADDRESSES[channel.code] && channel.payment_type === 'CRYPT' ? DEPOSIT_ADDRESSES[channel.code] : undefined,
          description: channel.payment_type === 'CRYPT' ? undefined : description(i),
          tx_hash,
        },
      };
    });

    // Withdrawals from both wallets, by USDT-TRC20 or bank; one revoked.
    add('0', i, (base) => {
      const revoked = i === 3;
      const crypto = i % 2 === 0;
      const amount = cents(50 + i * 12.25);
      const fee = cents(crypto ? 1 : amount * 0.02);
      const state = WITHDRAW_STATE[base.status];
      return {
        ...base,
        status: base.status,
        system_state: state,
        amount,
        fee,
        payment_type: revoked ? 'ADMIN_REVOKE' : crypto ? 'CRYPT' : 'MANUAL',
        external_currency: crypto ? 'ASD' : 'USD',
        external_amount: crypto ? cents(amount - fee) / 1.0005 : undefined,
        wallet_type: i % 3 === 0 ? 'deposit' : 'money',
        detail: {
          ...base.detail,
          withdraw_type: revoked ? 'ADMIN_REVOKE' : crypto ? 'CRYPT' : 'MANUAL',
          external_amount: crypto ? cents(amount - fee) / 1.0005 : undefined,
          external_currency: crypto ? 'ASD' : 'USD',
          exchange_rate: crypto ? 1.0005 : undefined,
          // One withdrawal of an old kind carries no sender record.
          wallet_sender: i === 7 ? undefined : JSON.stringify([{ amount, fee }]),
          state,
          recipient_address: crypto ? 'TRC20_TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7' : undefined,
          ...(crypto ? {} : BANK),
          description: description(i),
        },
      };
    });

    // Terminations paid out by USDT-TRC20 or bank; one revoked.
    add('2', i, (base) => {
      const revoked = i === 5;
      const crypto = i % 2 === 1;
      const amount = cents(1000 + i * 50);
      const fee = cents(amount * 0.05);
      const state = TERMINATION_STATE[base.status];
      return {
        ...base,
        system_state: state,
        amount,
        fee,
        payment_type: revoked ? 'ADMIN_REVOKE' : crypto ? 'CRYPT' : 'MANUAL',
        external_currency: crypto ? 'ASD' : 'USD',
        external_amount: crypto ? amount - fee : undefined,
        detail: {
          ...base.detail,
          type_withdraw: revoked ? 'ADMIN_REVOKE' : crypto ? 'CRYPT' : 'MANUAL',
          terminate_id: `TRM-${String(1000 + i)}`,
          total_amount: amount,
          total_fee: fee,
          extra_data: crypto ? JSON.stringify({ external_amount: amount - fee }) : undefined,
          external_currency: crypto ? 'ASD' : 'USD',
          recipient_address: crypto ? 'TRC20_TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7' : undefined,
          ...(crypto ? {} : BANK),
          description: description(i),
        },
      };
    });

    // Package purchases paid from several wallets.
    add('3', i, (base) => {
      const aw = i % 2 === 0 ? 300 : 0;
      const abw = i % 3 === 0 ? 200 : 0;
      const dw = 500 + (i % 4) * 100;
      const mw = i % 4 === 1 ? 100 : 0;
      return {
        ...base,
        amount: aw + abw + dw + mw,
        detail: { ...base.detail, aw_amount: aw, abw_amount: abw, dw_amount: dw, mw_amount: mw, mbw_amount: 0, description: description(i) },
      };
    });

    // Transfers out to other members and in from them.
    add('4', i, (base) => {
      const outgoing = i % 2 === 0;
      const peer = PEERS[i % PEERS.length]!;
      return {
        ...base,
        amount: cents(25 + i * 10),
        detail: {
          ...base.detail,
          username: outgoing ? username : peer,
          recipient_username: outgoing ? peer : username,
          wallet_type: WALLETS[i % WALLETS.length],
          description: description(i),
        },
      };
    });
  }

  // A few operations of the system, which unfold to nothing.
  (['5', '6', '7', '8'] as const).forEach((kind, i) => add(kind, i, (base) => ({ ...base, amount: 10 + i })));

  invoices.sort((a, b) => b.created_at - a.created_at);
  return { invoices, cardPayments };
}
