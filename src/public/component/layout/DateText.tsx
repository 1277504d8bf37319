import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { timeTz } from '../../../utils/dates';
import { Text } from '../../../utils/globalDefaultProps';

export const DEFAULT_DATE_FORMAT = 'DD-MM-YYYY';

/** A time given as milliseconds, a numeric text or a date value, as a number; NaN when it is none. */
function millisecondsOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? NaN : Number(value);
  if (value !== null && typeof value === 'object' && typeof (value as { valueOf?: unknown }).valueOf === 'function') {
    const n = Number((value as { valueOf: () => unknown }).valueOf());
    return typeof n === 'number' ? n : NaN;
  }
  return NaN;
}

/**
 * The text of a time at the phone's current UTC offset in `format`, or ""
 * when the value is no time. A list (as a translated sentence hands its
 * embedded parts over) gives its first entry.
 */
export function dateTextOf(children: unknown, format?: string): string {
  const value: unknown = Array.isArray(children) ? (children.length > 0 ? children[0] : undefined) : children;
  const ms = millisecondsOf(value);
  if (!Number.isFinite(ms)) return '';
  return timeTz(ms).format(format || DEFAULT_DATE_FORMAT);
}

/** A point in time shown as text; drawn again when the language changes. */
export function DateText({
  children,
  format,
  style,
  testID,
}: {
  children?: unknown;
  format?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  useLanguage();
  return (
    <Text style={style} testID={testID}>
      {dateTextOf(children, format)}
    </Text>
  );
}
