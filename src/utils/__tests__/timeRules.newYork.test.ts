/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { getTimeConfig } from '../configHelpers';
import { describeTimeRules } from '../testing/timeRuleSuite';

// Daylight saving starts on 2024-03-10 at 07:00 UTC (02:00 EST becomes 03:00 EDT).
describeTimeRules({
  zone: 'America/New_York',
  januaryOffset: 300,
  julyOffset: 240,
  boundsBeforeMarch10At7: ['12:45:00', '10:45:00'],
  // The bounds are read at the offset the device has now, not at the one it had when the window opened.
  boundsAfterMarch10At7: ['13:45:00', '11:45:00'],
  halfHourZoneBounds: ['08:30:00', '16:30:00'],
  // Read at the summer offset of the present, although 1970-01-01 was in winter.
  epochShownInJuly: '31-12-1969 20:00:00',
  // 12:00 EST to 12:00 EDT is one day on the wall clock though only 23 hours pass.
  daysAcrossMarch10: 1,
  startDateOfMarch10At20: '10-03-2024',
});

test('a bound within the hour after the clocks change still reads at the present offset', () => {
  jest.useFakeTimers().setSystemTime(Date.parse('2024-03-10T06:30:00Z')); // 01:30 EST
  // 15:30 at GMT+8 is 07:30 UTC, half an hour after the change: 02:30 at the present offset of -5 hours.
  const window = { start_time: '01:00:00', end_time: '15:30:00', timezone: 'GMT+08:00' };
  expect(getTimeConfig(window)).toEqual({ disabled: false, startTime: '12:00:00', endTime: '02:30:00' });
  jest.useRealTimers();
});
