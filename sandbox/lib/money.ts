/**
 * What counts as an amount of money: a finite number above 0, no larger
 * than any wallet may hold, with no more decimals than its currency has
 * (two for USD, none for VND). Every money call goes through it, so no
 * wallet can come to hold a value that is not a sum of money.
 */

/** The largest amount any one call may move (USD), well inside exact cents of a double. */
export const MAX_AMOUNT = 1_000_000_000;

/** The decimals of a number as written in its shortest form (1e-9 has nine). */
export function decimalsOf(value: number): number {
  const [mantissa = '', exponent = '0'] = String(Math.abs(value)).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

export function isAmount(value: unknown, decimals = 2): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_AMOUNT && decimalsOf(value) <= decimals;
}

/** The refusal of an amount that is not one of the currency. */
export function amountFormatText(decimals = 2): string {
  return decimals === 0 ? 'Amount must be a whole number above 0' : 'Amount must be above 0 with at most two decimals';
}

/** A balance after a change, or null when the change would leave no finite sum of cents. */
export function nextBalance(balance: number, deltaCents: number): number | null {
  const next = Math.round(balance * 100) + deltaCents;
  return Number.isSafeInteger(next) ? next / 100 : null;
}
