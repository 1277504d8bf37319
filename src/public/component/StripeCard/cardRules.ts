/**
 * The card deposit: the card field's status, the Pay rule, the fee text,
 * the page's messages and what a payment result amounts to.
 */
import { formatCurrency } from '../../../utils/formatters';
import { isRecord } from '../../../utils/records';

export const HOLDER_NAME_MAX = 30;
/** Without a result from the card page within this time the payment counts as being processed. */
export const CARD_RESULT_TIME_LIMIT_MS = 120_000;

export interface CardFieldStatus {
  disabled: boolean;
  error: string;
}

export const INITIAL_CARD_STATUS: CardFieldStatus = { disabled: true, error: '' };

/** The card field's status from one status message of the page. */
export function cardStatusOf(message: Record<string, unknown>): CardFieldStatus {
  if (message.empty === true) return { error: 'PleaseInputCardNumber', disabled: true };
  if (message.brand === 'unknown') return { error: 'YourCardNumberIsInvalid', disabled: true };
  const error = message.error;
  if (isRecord(error) && typeof error.message === 'string') return { error: error.message, disabled: true };
  if (message.complete === true) return { error: '', disabled: false };
  return { error: 'YourCardNumberIsInvalid', disabled: true };
}

export function amountNumber(text: string): number {
  return text === '' ? NaN : Number(text);
}

export function canPay(input: { consent: boolean; cardComplete: boolean; holderName: string; amountText: string; min: number }): boolean {
  const amount = amountNumber(input.amountText);
  return input.consent && input.cardComplete && input.holderName.length >= 1 && Number.isFinite(amount) && amount > 0 && amount >= input.min;
}

/** The fee after "Fee: ": an amount, the percentage, "NoFee", or nothing for a negative fee. */
export function cardFeeText(fee: number, amountText: string): { text: string } | { i18nKey: 'NoFee' } | null {
  const amount = Number(amountText);
  if (fee > 0 && amount > 0) return { text: `${formatCurrency((amount * fee) / 100)} USD` };
  if (fee > 0) return { text: `${fee}%` };
  if (fee === 0) return { i18nKey: 'NoFee' };
  return null;
}

export type CardPageMessage =
  | { kind: 'result'; info: Record<string, unknown> }
  | { kind: 'modal' }
  | { kind: 'ready' }
  | { kind: 'status'; status: CardFieldStatus };

/** Reads one message of the card page; null for an empty text or one that is not a JSON record. */
export function readCardMessage(text: unknown): CardPageMessage | null {
  if (typeof text !== 'string' || text === '') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  if (message.isCardPayment && isRecord(message.info)) return { kind: 'result', info: message.info };
  if (message.isShowModal) return { kind: 'modal' };
  if (message.isReady) return { kind: 'ready' };
  return { kind: 'status', status: cardStatusOf(message) };
}

/** The payment intent's id: the part of its client secret before "_secret_". */
export function intentIdOf(clientSecret: string): string {
  const at = clientSecret.indexOf('_secret_');
  return at > 0 ? clientSecret.slice(0, at) : clientSecret;
}

export type CardResult =
  | { kind: 'failed'; message: string }
  | { kind: 'paid'; intentId: string; created: number | null }
  /** The page answered neither an error nor a payment: the outcome is not known. */
  | { kind: 'unknown' };

/** What a result of the page amounts to: paid only with a payment intent id. */
export function cardResultOf(info: Record<string, unknown>): CardResult {
  const error = info.error;
  if (error !== undefined && error !== null && error !== false) {
    if (isRecord(error)) {
      const text = typeof error.message === 'string' && error.message !== '' ? error.message : typeof error.stack === 'string' ? error.stack : '';
      return { kind: 'failed', message: text };
    }
    return { kind: 'failed', message: typeof error === 'string' ? error : '' };
  }
  const intent = info.paymentIntent;
  if (isRecord(intent) && typeof intent.id === 'string' && intent.id !== '') {
    const created = Number(intent.created);
    return { kind: 'paid', intentId: intent.id, created: Number.isFinite(created) && created > 0 ? created : null };
  }
  return { kind: 'unknown' };
}

/**
 * The saved record of a paid card deposit. The history panel finds it by
 * the payment intent id, so that is what it keeps: the client secret, a
 * credential of the payment, is never stored.
 */
export function cardHistoryText(record: { amount: number; intentId: string; cardHolderName: string }): string {
  return JSON.stringify({ amount: record.amount, clientSecret: record.intentId, cardHolderName: record.cardHolderName });
}

/** A call into the card page; every argument is written as a script string literal. */
export function pageCall(name: '_setUp' | '_confirmCardPayment', args: readonly string[]): string {
  const literals = args.map((arg) => JSON.stringify(String(arg)).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029'));
  return `window.${name} && window.${name}(${literals.join(', ')}); true;`;
}
