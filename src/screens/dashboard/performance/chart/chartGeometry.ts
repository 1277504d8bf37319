/**
 * The fixed geometry of the performance chart, in px, and the small rules
 * that place everything on it: the axis ticks, the vertical position of a
 * value, the value labels kept apart, the labels' slot and the cursor.
 */
export const COLUMN_WIDTH = 68;
export const COLUMN_LEFT_MARGIN = 7;
export const TOUCH_WIDTH = 44;
export const COLUMN_CENTRE = 29;
export const PLOT_HEIGHT = 284;
export const PLOT_TOP = 8;
export const DATE_AREA = 31;
export const CHART_HEIGHT = PLOT_TOP + PLOT_HEIGHT + DATE_AREA;
export const AXIS_COLUMN_HEIGHT = PLOT_HEIGHT + 16;
export const TICK_LABEL_WIDTH = 50;
export const TICK_GAP = 10;
export const PLOT_LEFT = TICK_LABEL_WIDTH + TICK_GAP;
export const LABEL_HEIGHT = 24;
export const LABEL_SLOT_WIDTH = 140;
export const LABEL_MIN_DISTANCE = 30;
export const LABEL_SHIFT_LEFT = 160;
export const TICK_COUNT = 8;

/** Rounds half away from zero to three decimals, on the decimal text (no binary drift). */
function roundToThree(n: number): number {
  const sign = n < 0 ? -1 : 1;
  return (sign * Math.round(Number(`${Math.abs(n)}e3`))) / 1000;
}

/** A number in the pattern "0.00[0]": three decimals at most, two at least, the third only when it is not 0. */
export function formatTick(n: number): string {
  const text = roundToThree(n).toFixed(3);
  const fixed = text.endsWith('0') ? text.slice(0, -1) : text;
  return fixed === '-0.00' ? '0.00' : fixed;
}

export interface AxisRange {
  /** Tick texts, highest first, without repeats. */
  ticks: string[];
  max: number;
  min: number;
}

/** The axis of the chart from all values of the three series. */
export function axisRange(values: readonly number[]): AxisRange {
  const finite = values.filter((v) => Number.isFinite(v));
  let hi = finite.length ? Math.max(...finite) : 0;
  let lo = finite.length ? Math.min(...finite) : 0;
  if (hi === lo && hi < 0) hi = -hi;
  if (hi === lo && hi > 0) lo = -hi;
  if (hi === 0 && lo === 0) {
    hi = 0.1;
    lo = -0.1;
  }
  const step = Number(formatTick((hi - lo) / 5));
  const ticks: string[] = [];
  for (let i = 0; i < TICK_COUNT; i++) ticks.push(formatTick(lo + step * (i - 1)));
  ticks.reverse();
  const unique = ticks.filter((tick, i) => ticks.indexOf(tick) === i);
  const numbers = unique.map(Number);
  return { ticks: unique, max: Math.max(...numbers), min: Math.min(...numbers) };
}

/** The tick as the axis shows it: two decimals and "%". */
export function tickLabel(tick: string): string {
  return `${Number(tick).toFixed(2)}%`;
}

/** Distance of a value from the plot's top. A flat axis (one tick) puts every value in the middle. */
export function yOf(value: number, max: number, min: number): number {
  if (!(max > min)) return PLOT_HEIGHT / 2;
  return PLOT_HEIGHT * (1 - (value - min) / (max - min));
}

/** The centre of date column `index`, from the left edge of the columns. */
export function xOf(index: number): number {
  return COLUMN_WIDTH * index + COLUMN_CENTRE;
}

/** A list value read as a number (texts such as "3.00" included). */
export function valueAt(list: readonly unknown[] | undefined, index: number): number {
  return Number(list?.[index]);
}

export interface LabelTops {
  high: number;
  medium: number;
  low: number;
}

/** Moves `mover` away from `other` to exactly the least distance when they are that close or closer. */
function apart(mover: number, other: number, downWhenLevel: boolean): number {
  if (Math.abs(mover - other) > LABEL_MIN_DISTANCE) return mover;
  const down = mover > other || (mover === other && downWhenLevel);
  return down ? other + LABEL_MIN_DISTANCE : other - LABEL_MIN_DISTANCE;
}

/**
 * The tops of the three value labels: each centred on its point, then kept
 * apart in four passes (High from Medium, Low from Medium, High from Low,
 * Medium from High).
 */
export function labelTops(yHigh: number, yMedium: number, yLow: number): LabelTops {
  const half = LABEL_HEIGHT / 2;
  let high = yHigh - half;
  let medium = yMedium - half;
  let low = yLow - half;
  high = apart(high, medium, false);
  low = apart(low, medium, true);
  high = apart(high, low, false);
  medium = apart(medium, high, false);
  return { high, medium, low };
}

/** Where the labels of the selected column stand: a 140-px slot right of its centre, or left of it for the last two of more than two columns. */
export function labelSlot(active: number, count: number): { left: number; alignRight: boolean } {
  if (count > 2 && active >= count - 2) return { left: COLUMN_WIDTH * active - (LABEL_SHIFT_LEFT - 39), alignRight: true };
  return { left: COLUMN_WIDTH * active + 39, alignRight: false };
}

/** The cursor's top: the highest of the column's three values (a missing value counts as 0). */
export function cursorTop(values: readonly number[], max: number, min: number): number {
  const known = values.map((v) => (Number.isFinite(v) ? v : 0));
  return yOf(Math.max(...known), max, min);
}
