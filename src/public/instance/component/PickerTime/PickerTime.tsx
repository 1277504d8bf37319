import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../../store/hooks';
import { colors } from '../../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../../utils/utilities';
import { BottomSheet, type BottomSheetHandle } from '../../../component/layout/BottomSheet';
import { LoadingIndicator } from '../../../component/layout/LoadingIndicator';
import type { OverlayProps } from '../../createInstance';
import { CALENDAR_HEIGHT, RangeCalendar, registerCalendarLocale } from './RangeCalendar';
import { dayCount, type CalendarDay, type DateRangeSelection } from './rangeRules';

export type { CalendarDay, DateRangeSelection };

export interface PickerTimeProps {
  /** The current range; both ends or neither. */
  date?: { from?: CalendarDay | null; to?: CalendarDay | null } | null;
  changeDate?: (selection: DateRangeSelection) => void;
}

/**
 * Pause before the calendar replaces the spinner, so that a phone slides the
 * sheet in smoothly before it builds the month pages. A browser builds them
 * at no cost to the slide: the sheet rises with its calendar, never as a
 * bare spinner.
 */
export function calendarDelayFor(os: string): number | null {
  return os === 'web' ? null : 500;
}
const CALENDAR_DELAY_MS = calendarDelayFor(Platform.OS);
const HAND_BACK_DELAY_MS = 150;
const DEFAULT_MAX_RANGE = 30;

/** The date-range sheet: two taps choose a range, then it closes and hands the range back. */
export function PickerTime({ onHide, date, changeDate }: OverlayProps & PickerTimeProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const maxDateRange = useAppSelector((state) => state.userSystem?.maxDateRange);
  // Both are read once, when the sheet first shows.
  const [limit] = useState(typeof maxDateRange === 'number' && maxDateRange > 0 ? maxDateRange : DEFAULT_MAX_RANGE);
  const [startDate] = useState(date);
  const handedBack = useRef(false);
  const [ready, setReady] = useState(CALENDAR_DELAY_MS === null);
  // The calendar's names follow the language: registered before its first drawing.
  useState(registerCalendarLocale);

  useEffect(() => {
    if (CALENDAR_DELAY_MS === null) return;
    runAfterInteractions(() => {
      runLayoutAnimation();
      setReady(true);
    }, CALENDAR_DELAY_MS);
  }, []);

  const choose = (from: CalendarDay, to: CalendarDay) => {
    if (handedBack.current) return;
    handedBack.current = true;
    sheet.current?.onClose();
    const isOutRange = dayCount(from.dateString, to.dateString) > limit;
    runAfterInteractions(() => {
      if (typeof changeDate === 'function') changeDate({ from, to, isOutRange });
    }, HAND_BACK_DELAY_MS);
  };

  return (
    <BottomSheet ref={sheet} onHide={() => onHide()}>
      <View style={styles.body} testID="picker-time">
        {ready ? <RangeCalendar date={startDate} changeDate={choose} /> : <LoadingIndicator />}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { height: CALENDAR_HEIGHT, backgroundColor: colors.white },
});
