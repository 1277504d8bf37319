/**
 * Money calls: an order once sent is never sent again by the same attempt.
 *
 * A money call is made with `moneyCall`, from a function that turns the
 * caller's record into the order (address and body fields). Each order is
 * known by the body that actually goes out (method, address and fields,
 * members in a fixed order, without the per-request `app_id` and
 * `app_transaction_id`), so a missing field and its default are one order.
 *
 * - While an order is on its way, the same order again (a double tap, a
 *   re-rendered handler) gets the first one's answer and sends nothing.
 * - When an order ends without a readable answer (time limit, cut
 *   connection, an answer that is not JSON) it may have reached the server:
 *   its outcome is unclear. The same order is then refused without being
 *   sent: the call resolves, like a refusal, with `OUTCOME_UNCLEAR` (and a
 *   "being processed" toast unless silent), and never throws, until the
 *   caller marks it looked up (`markLookedUp`) or the user starts a new
 *   attempt (`startNewAttempt`). Other orders (another amount, another
 *   recipient) go out as usual.
 * - An answered order (success or refusal) and one that never went out
 *   (a body that cannot be written) leave nothing behind.
 *
 * How a money screen uses it:
 *
 *     const answer = await api.Order.withdrawMoney(body);
 *     if (answer === null && isOutcomeUnclear(api.Order.withdrawMoney, body)) {
 *       // Show that the order is being processed, with the way to its
 *       // history; no idle Submit that would send a second order.
 *     }
 *     if (answer === OUTCOME_UNCLEAR) {
 *       // A second press of the same order: same message, nothing sent.
 *     }
 *
 *     // Once the history or the status call has shown what became of it:
 *     markLookedUp(api.Order.withdrawMoney, body);
 *     // When the user opens the form anew for another operation:
 *     startNewAttempt(api.Order.withdrawMoney);
 *
 * The record is kept for the run: a restart (log-out, session end) clears it.
 */
import { outgoingBody, sendRequestReporting, showRequestFailure } from './sendRequest';
import type { RequestBody, ServiceResult } from './types';

/**
 * What a refused repeat of an order whose outcome is unclear resolves to.
 * The failure toast shows it as "We are processing your request, please wait."
 */
export const OUTCOME_UNCLEAR = 'OPERATION_OUTCOME_UNCLEAR';

/** The request a money call makes of the caller's record. */
export interface MoneyOrder {
  url: string;
  fields: RequestBody;
}

/** A guarded money call: the service function, and how it makes its order. */
export interface MoneyCall<T> {
  (body: RequestBody): Promise<ServiceResult<T>>;
  /** The order made of the caller's record (the same shaping as the call itself). */
  readonly orderOf: (body: RequestBody) => MoneyOrder;
}

type Entry = { owner: object; state: 'sending'; running: Promise<ServiceResult<unknown>> } | { owner: object; state: 'unclear' };

const orders = new Map<string, Entry>();

function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return Object.fromEntries(entries.map(([key, v]) => [key, sorted(v)]));
  }
  return value;
}

/** The key of an order: what goes out, without the per-request fields; null when it cannot be written. */
export function orderKey(order: MoneyOrder, text?: string): string | null {
  let body: string;
  try {
    body = text ?? outgoingBody(order.fields);
  } catch {
    return null;
  }
  const parsed = JSON.parse(body) as Record<string, unknown>;
  delete parsed.app_id;
  delete parsed.app_transaction_id;
  return `POST ${order.url} ${JSON.stringify(sorted(parsed))}`;
}

/** Makes a guarded money call (POST) from the function that shapes its order. */
export function moneyCall<T>(orderOf: (body: RequestBody) => MoneyOrder): MoneyCall<T> {
  const call = async (body: RequestBody): Promise<ServiceResult<T>> => {
    const order = orderOf(body);
    let text: string;
    try {
      text = outgoingBody(order.fields);
    } catch {
      // Nothing can go out: the request function reports the failure.
      return (await sendRequestReporting<T>(order.url, 'POST', order.fields)).result;
    }
    const key = orderKey(order, text);
    if (key === null) return null;
    const known = orders.get(key);
    if (known?.state === 'sending') return known.running as Promise<ServiceResult<T>>;
    if (known?.state === 'unclear') {
      showRequestFailure(OUTCOME_UNCLEAR);
      return OUTCOME_UNCLEAR;
    }
    const running = sendRequestReporting<T>(order.url, 'POST', order.fields, false, text).then(({ result, outcome }) => {
      if (outcome === 'unclear') orders.set(key, { owner: call, state: 'unclear' });
      else orders.delete(key);
      return result;
    });
    orders.set(key, { owner: call, state: 'sending', running });
    return running;
  };
  return Object.assign(call, { orderOf });
}

function keyOf<T>(call: MoneyCall<T>, body: RequestBody): string | null {
  return orderKey(call.orderOf(body));
}

/** True while the order this record makes has an unclear outcome and is refused. */
export function isOutcomeUnclear<T>(call: MoneyCall<T>, body: RequestBody): boolean {
  const key = keyOf(call, body);
  return key !== null && orders.get(key)?.state === 'unclear';
}

/** True while the order this record makes is on its way. */
export function isSending<T>(call: MoneyCall<T>, body: RequestBody): boolean {
  const key = keyOf(call, body);
  return key !== null && orders.get(key)?.state === 'sending';
}

/**
 * The outcome of this order has been looked up (its history or status
 * shows what became of it): the same order may be sent again. An order
 * still on its way is not touched.
 */
export function markLookedUp<T>(call: MoneyCall<T>, body: RequestBody): void {
  const key = keyOf(call, body);
  if (key !== null && orders.get(key)?.state === 'unclear') orders.delete(key);
}

/** The user starts a new attempt at this call: every unclear order of it is let go. */
export function startNewAttempt<T>(call: MoneyCall<T>): void {
  for (const [key, entry] of orders) {
    if (entry.owner === call && entry.state === 'unclear') orders.delete(key);
  }
}
