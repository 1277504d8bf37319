import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../platform/memory';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { dayCount, isChosen, markedDays, startState, tapDay, type CalendarDay } from '../component/PickerTime/rangeRules';
import { calendarDelayFor } from '../component/PickerTime/PickerTime';
import { OverlayHost } from '../host';
import { PickerTimeInstance } from '../index';

const day = (dateString: string): CalendarDay => ({ dateString, timestamp: Date.parse(`${dateString}T00:00:00Z`) });

describe('calendarDelayFor', () => {
  // A phone builds the month pages once the sheet has slid in; a browser shows them with the sheet.
  it.each([
    ['ios', 500],
    ['android', 500],
    ['web', null],
  ])('%s: %p', (os, delay) => {
    expect(calendarDelayFor(os)).toBe(delay);
  });
});

describe('tap rules', () => {
  const taps = (start: ReturnType<typeof startState>, ...days: string[]) => days.reduce((s, d) => tapDay(s, day(d)), start);

  it.each([
    ['two days in order', [], ['2026-03-05', '2026-03-20'], ['2026-03-05', '2026-03-20'], true],
    ['the later day first: the ends change places', [], ['2026-03-20', '2026-03-05'], ['2026-03-05', '2026-03-20'], true],
    ['the same day twice: a one-day range', [], ['2026-03-05', '2026-03-05'], ['2026-03-05', '2026-03-05'], true],
    ['one tap: only the first end', [], ['2026-03-05'], ['2026-03-05', null], false],
    ['opened on a range, one tap starts a new one', ['2026-05-01', '2026-05-07'], ['2026-05-10'], ['2026-05-10', null], false],
    ['opened on a range, two taps choose the new one', ['2026-05-01', '2026-05-07'], ['2026-05-10', '2026-05-12'], ['2026-05-10', '2026-05-12'], true],
  ])('%s', (_name, given, tapped, [from, to], chosen) => {
    const start = startState(given.length ? { from: day(given[0]!), to: day(given[1]!) } : null);
    const end = taps(start, ...tapped);
    expect([end.from?.dateString ?? null, end.to?.dateString ?? null]).toEqual([from, to]);
    expect(isChosen(end)).toBe(chosen);
  });

  it('the range given at opening is never chosen by itself', () => {
    expect(isChosen(startState({ from: day('2026-05-01'), to: day('2026-05-07') }))).toBe(false);
  });

  it.each([
    ['2026-01-01', '2026-01-30', 30],
    ['2026-01-01', '2026-01-31', 31],
    ['2026-03-05', '2026-03-05', 1],
    ['2026-02-27', '2026-03-02', 4],
    ['2024-03-09', '2024-03-11', 3],
  ])('%s to %s counts %d days', (from, to, count) => {
    expect(dayCount(from, to)).toBe(count);
  });

  it('marks the caps and the band between, across a month end', () => {
    expect(markedDays(day('2026-01-30'), day('2026-02-02'))).toEqual({
      '2026-01-30': { startingDay: true, color: '#CDA62D', textColor: '#FFFFFF' },
      '2026-01-31': { color: '#E9EBF0', textColor: '#1F2532' },
      '2026-02-01': { color: '#E9EBF0', textColor: '#1F2532' },
      '2026-02-02': { endingDay: true, color: '#CDA62D', textColor: '#FFFFFF' },
    });
    expect(markedDays(day('2026-01-30'), day('2026-01-30'))).toEqual({ '2026-01-30': { endingDay: true, color: '#CDA62D', textColor: '#FFFFFF' } });
    expect(Object.keys(markedDays(day('2026-01-30'), null))).toEqual(['2026-01-30']);
    expect(markedDays(null, null)).toEqual({});
  });
});

describe('PickerTime', () => {
  beforeEach(async () => {
    jest.useFakeTimers().setSystemTime(Date.UTC(2026, 0, 15, 12));
    installMemoryPlatform();
    store.dispatch(actions.userSystem({ maxDateRange: 30 }));
    await render(
      <Provider store={store}>
        <OverlayHost />
      </Provider>,
    );
  });

  afterEach(async () => {
    await clearOverlays();
  });

  const tap = (dateString: string) => fireEvent.press(screen.getByTestId(`range-calendar.item_${dateString.slice(0, 7)}.day_${dateString}`));

  it.each([
    ['2026-01-30', false],
    ['2026-01-31', true],
  ])('1 January to %s: handed back once the sheet has closed, out of range %p', async (last, isOutRange) => {
    const changeDate = jest.fn();
    PickerTimeInstance.show({ date: {}, changeDate });
    await advance(100);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await settle(3);
    await tap('2026-01-01');
    expect(screen.getByTestId('picker-time')).toBeTruthy();
    await tap(last);
    await advance(100);
    expect(changeDate).not.toHaveBeenCalled();
    await settle();
    expect(screen.queryByTestId('picker-time')).toBeNull();
    expect(changeDate).toHaveBeenCalledTimes(1);
    expect(changeDate).toHaveBeenCalledWith({ from: day('2026-01-01'), to: day(last), isOutRange });
  });

  it('opens on the month of the given range; the close button hands nothing back', async () => {
    const changeDate = jest.fn();
    PickerTimeInstance.show({ date: { from: day('2025-11-03'), to: day('2025-11-09') }, changeDate });
    await settle(3);
    expect(screen.getByTestId('range-calendar.item_2025-11.day_2025-11-03')).toBeTruthy();
    await tap('2025-11-20');
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await settle();
    expect(screen.queryByTestId('picker-time')).toBeNull();
    expect(changeDate).not.toHaveBeenCalled();
  });
});
