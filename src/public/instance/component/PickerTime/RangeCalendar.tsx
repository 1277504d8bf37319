import React, { useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { CalendarList, LocaleConfig } from 'react-native-calendars';
import { dayjs } from '../../../../utils/dates';
import { wWidth } from '../../../../utils/theme';
import { DAY_TEXT_COLOR, isChosen, markedDays, startState, tapDay, type CalendarDay } from './rangeRules';

export interface RangeCalendarProps {
  date?: { from?: CalendarDay | null; to?: CalendarDay | null } | null;
  /** Called with both ends once two days have been tapped. */
  changeDate: (from: CalendarDay, to: CalendarDay) => void;
}

export const widthCalendar = wWidth;
export const CALENDAR_HEIGHT = 430;

/** Month and weekday names of the app's date locale, as the calendar's default locale. */
export function registerCalendarLocale(): void {
  const names = dayjs().localeData();
  LocaleConfig.locales[''] = {
    monthNames: names.months(),
    monthNamesShort: names.monthsShort(),
    dayNames: names.weekdays(),
    dayNamesShort: names.weekdaysShort(),
  };
  LocaleConfig.defaultLocale = '';
}

const THEME = {
  todayTextColor: '#CDA62D',
  dayTextColor: DAY_TEXT_COLOR,
  textSectionTitleColor: '#717681',
  monthTextColor: '#717681',
  textDayFontFamily: 'Cabin',
  textMonthFontFamily: 'Cabin-Bold',
  textDayHeaderFontFamily: 'Cabin',
  textDayFontSize: 15,
  textMonthFontSize: 15,
  textDayHeaderFontSize: 15,
  'stylesheet.calendar.header': {
    header: { backgroundColor: '#F2F2F2', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 40 },
  },
  'stylesheet.day.period': {
    base: { height: 34, width: Platform.OS === 'ios' ? 50 : 52, alignItems: 'center', justifyContent: 'center' },
  },
} as const;

/** Month pages side by side; the first tap gives one end of the range, the second the other. */
export function RangeCalendar({ date, changeDate }: RangeCalendarProps) {
  const [state, setState] = useState(() => startState(date));
  const first = useMemo(() => date?.from?.dateString ?? dayjs().format('YYYY-MM-DD'), [date]);
  const marked = useMemo(() => markedDays(state.from, state.to), [state.from, state.to]);

  const onDayPress = (day: CalendarDay) => {
    const next = tapDay(state, { dateString: day.dateString, timestamp: day.timestamp });
    setState(next);
    if (isChosen(next)) changeDate(next.from, next.to);
  };

  return (
    <CalendarList
      testID="range-calendar"
      horizontal
      pagingEnabled
      current={first}
      calendarWidth={widthCalendar}
      calendarHeight={CALENDAR_HEIGHT}
      markingType="period"
      markedDates={marked}
      onDayPress={onDayPress}
      theme={THEME as never}
    />
  );
}
