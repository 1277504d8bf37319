/**
 * The date-range picker's rules: how each tap moves the two ends, how many
 * days a range holds, and which days the calendar marks.
 */
import { dayjs } from '../../../../utils/dates';

/** A day as the calendar reports a tap: its text and the milliseconds of its midnight in UTC. */
export interface CalendarDay {
  dateString: string;
  timestamp: number;
}

/** What the picker hands back. */
export interface DateRangeSelection {
  from: CalendarDay;
  to: CalendarDay;
  isOutRange: boolean;
}

export interface PickState {
  from: CalendarDay | null;
  to: CalendarDay | null;
  /** Which ends were tapped in this sheet (not given by the caller). */
  fromTapped: boolean;
  toTapped: boolean;
}

export function startState(date: { from?: CalendarDay | null; to?: CalendarDay | null } | null | undefined): PickState {
  return { from: date?.from ?? null, to: date?.to ?? null, fromTapped: false, toTapped: false };
}

/** The ends after a tap on `day`. */
export function tapDay(state: PickState, day: CalendarDay): PickState {
  if (state.from && state.to) return { from: day, to: null, fromTapped: true, toTapped: false };
  if (!state.from) return { from: day, to: null, fromTapped: true, toTapped: false };
  if (state.from.timestamp > day.timestamp) {
    return { from: day, to: state.from, fromTapped: true, toTapped: state.fromTapped };
  }
  return { ...state, to: day, toTapped: true };
}

/** Both ends are set and both were tapped here: the range is chosen. */
export function isChosen(state: PickState): state is PickState & { from: CalendarDay; to: CalendarDay } {
  return !!state.from && !!state.to && state.fromTapped && state.toTapped;
}

/** Days from `from` to `to`, both counted, by calendar day. */
export function dayCount(from: string, to: string): number {
  return dayjs.utc(to).startOf('day').diff(dayjs.utc(from).startOf('day'), 'day') + 1;
}

export const RANGE_END_COLOR = '#CDA62D';
export const RANGE_BETWEEN_COLOR = '#E9EBF0';
export const DAY_TEXT_COLOR = '#1F2532';

export interface DayMarking {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}

/** The period marking of the calendar: caps on the ends, a band between them. */
export function markedDays(from: CalendarDay | null, to: CalendarDay | null): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  if (!from) return marks;
  if (!to) {
    marks[from.dateString] = { startingDay: true, color: RANGE_END_COLOR, textColor: '#FFFFFF' };
    return marks;
  }
  if (from.dateString === to.dateString) {
    marks[to.dateString] = { endingDay: true, color: RANGE_END_COLOR, textColor: '#FFFFFF' };
    return marks;
  }
  marks[from.dateString] = { startingDay: true, color: RANGE_END_COLOR, textColor: '#FFFFFF' };
  const last = dayjs.utc(to.dateString);
  // A bound on the loop keeps a far-flung range from drawing years of band.
  for (let day = dayjs.utc(from.dateString).add(1, 'day'), n = 0; day.isBefore(last) && n < 3700; day = day.add(1, 'day'), n += 1) {
    marks[day.format('YYYY-MM-DD')] = { color: RANGE_BETWEEN_COLOR, textColor: DAY_TEXT_COLOR };
  }
  marks[to.dateString] = { endingDay: true, color: RANGE_END_COLOR, textColor: '#FFFFFF' };
  return marks;
}
