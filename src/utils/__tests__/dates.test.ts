/*
 * Checks date values under real device time zones, with the clock fixed to chosen instants.
 * `useDeviceZone` switches the process zone for a whole group and `setNow` fixes the present
 * before each test, so "the offset now" is known in advance. The central rule is that `timeTz`
 * keeps the point in time but shows it at the device's present offset, even for dates that had
 * another offset under daylight saving. The remaining groups cover offset changes, arithmetic,
 * formatting and the global locale, which is shared state and is reset to English after each test.
 */
import { runInThisContext } from 'node:vm';
import { dayjs, deviceUtcOffset, getDateLocale, setDateLocale, timeTz } from '../dates';

/**
 * Jest gives each test file a copy of `process.env`, so assigning TZ there
 * does not move the clock. The process's own environment does: Node resets
 * its time-zone cache as soon as TZ is assigned there.
 */
const realEnv = runInThisContext('process.env') as NodeJS.ProcessEnv;
const originalZone = realEnv.TZ;

/**
 * Registers hooks in the group that calls it, so the zone changes once that group's tests start,
 * not while the tables are being built. Those tables therefore use `Date.UTC`, which does not
 * depend on the zone.
 */
function useDeviceZone(zone: string): void {
  beforeAll(() => {
    realEnv.TZ = zone;
  });
  afterAll(() => {
    // Deleting matters when TZ was unset at the start, since assigning undefined would leave the
    // text "undefined" as the zone.
    if (originalZone === undefined) delete realEnv.TZ;
    else realEnv.TZ = originalZone;
  });
}

/**
 * At 02:30 UTC the American day is still the previous one: 22:30 on 14 July in New York. That
 * makes a start-of-day taken in the wrong zone visible.
 */
const SUMMER_NOW = Date.UTC(2024, 6, 15, 2, 30); // 15 July 2024 02:30 UTC
const WINTER_NOW = Date.UTC(2024, 0, 15, 2, 30); // 15 January 2024 02:30 UTC
const WINTER_NOON_NY = Date.UTC(2024, 0, 15, 17, 0); // 12:00 in New York, in winter

function setNow(now: number): void {
  // The date is what needs faking; the listed timers and queues stay real, so anything waiting on
  // them still proceeds.
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
}

afterEach(() => {
  setDateLocale('en');
});

// New York in winter, traced: 15 January 02:30 UTC less 300 minutes is 14 January 21:30, so today
// starts at 14 January 00:00 local, which is 05:00 UTC. The epoch less the same 300 minutes reads
// 31 December 1969 19:00.
describe.each([
  // zone, season, now, offset at that now, timeTz(0), start of today (local text, instant)
  ['UTC', 'summer', SUMMER_NOW, 0, '01-01-1970 00:00:00', '2024-07-15 00:00:00', Date.UTC(2024, 6, 15)],
  ['Asia/Ho_Chi_Minh', 'summer', SUMMER_NOW, 420, '01-01-1970 07:00:00', '2024-07-15 00:00:00', Date.UTC(2024, 6, 14, 17)],
  ['Asia/Tokyo', 'summer', SUMMER_NOW, 540, '01-01-1970 09:00:00', '2024-07-15 00:00:00', Date.UTC(2024, 6, 14, 15)],
  ['America/New_York', 'winter', WINTER_NOW, -300, '31-12-1969 19:00:00', '2024-01-14 00:00:00', Date.UTC(2024, 0, 14, 5)],
  ['America/New_York', 'summer', SUMMER_NOW, -240, '31-12-1969 20:00:00', '2024-07-14 00:00:00', Date.UTC(2024, 6, 14, 4)],
])('device in %s, %s', (zone, _season, now, offset, epochText, startText, startInstant) => {
  useDeviceZone(zone);
  beforeEach(() => setNow(now));

  test('the device offset really is the zone’s', () => {
    // `getTimezoneOffset` counts minutes west of UTC, hence the sign change. For UTC that gives
    // -0, which `toBe` tells apart from 0, so `|| 0` normalises it.
    expect(-new Date().getTimezoneOffset() || 0).toBe(offset);
    expect(deviceUtcOffset()).toBe(offset);
  });

  // The offset of the present applies, not the one of the date shown. In the New York summer row
  // the epoch falls in winter, yet it reads 20:00 (-240) and not 19:00 (-300).
  test('timeTz of 0 is shown at the present offset', () => {
    const value = timeTz(0);
    expect(value.format('DD-MM-YYYY HH:mm:ss')).toBe(epochText);
    expect(value.utcOffset()).toBe(offset);
    expect(value.valueOf()).toBe(0);
  });

  test('timeTz without argument is now; its day starts at midnight of today at that offset', () => {
    const today = timeTz();
    expect(today.valueOf()).toBe(now);
    const start = today.startOf('day');
    expect(start.format('YYYY-MM-DD HH:mm:ss')).toBe(startText);
    expect(start.valueOf()).toBe(startInstant);
    // At a fixed offset a day has exactly 86,400,000 ms, so its last millisecond is one less than
    // that after the start.
    expect(today.endOf('day').valueOf()).toBe(startInstant + 86_400_000 - 1);
  });

  test.each([
    ['a number', (ms: number) => ms],
    ['a platform date', (ms: number) => new Date(ms)],
    ['another date value', (ms: number) => dayjs(ms)],
    ['a UTC date value', (ms: number) => dayjs.utc(ms)],
  ])('timeTz of %s keeps the point in time', (_kind, make) => {
    const value = timeTz(make(1_620_000_000_000));
    expect(value.valueOf()).toBe(1_620_000_000_000);
    expect(value.utcOffset()).toBe(offset);
  });

  test.each([0, WINTER_NOON_NY, SUMMER_NOW])('a value at one fixed offset moved to another shows that offset’s clock (%i)', (ms) => {
    // Works out the expected clock without the offset code under test: shift the instant by the
    // offset, then read it as UTC. For ms 0 and 480 minutes this gives 08:00 on 1 January 1970.
    const clockAt = (minutes: number) => dayjs.utc(ms + minutes * 60_000).format('YYYY-MM-DD HH:mm');
    expect(timeTz(ms).utcOffset(480).format('YYYY-MM-DD HH:mm')).toBe(clockAt(480));
    expect(timeTz(ms).utcOffset(8).format('YYYY-MM-DD HH:mm')).toBe(clockAt(480));
    expect(dayjs(ms).utcOffset(-300).utcOffset(480).format('YYYY-MM-DD HH:mm')).toBe(clockAt(480));
    // A value already pinned to -300 must be moved to the device offset; carrying its old offset
    // along would show the wrong clock.
    const fromFixed = timeTz(dayjs(ms).utcOffset(-300));
    expect(fromFixed.format('YYYY-MM-DD HH:mm')).toBe(clockAt(offset));
    expect(fromFixed.valueOf()).toBe(ms);
  });
});

describe('daylight saving: a New York device in summer', () => {
  useDeviceZone('America/New_York');
  beforeEach(() => setNow(SUMMER_NOW));

  test('a winter timestamp is shown one hour later than the device clock showed it in winter', () => {
    expect(dayjs(WINTER_NOON_NY).format('HH:mm')).toBe('12:00');
    // 17:00 UTC at the summer offset of -240 minutes is 13:00, while the plain local value above
    // applies the winter offset of -300 and gives 12:00.
    expect(timeTz(WINTER_NOON_NY).format('DD-MM-YYYY HH:mm')).toBe('15-01-2024 13:00');
    expect(timeTz(WINTER_NOON_NY).utcOffset()).toBe(-240);
  });

  test('a date text is read as local time, then shown at the present offset', () => {
    const value = timeTz('2024-01-15 12:00:00');
    // Parsing uses the offset valid on the written date: 12:00 in January is 17:00 UTC. Only the
    // display then uses the summer offset, which is why the same value formats as 13:00.
    expect(value.valueOf()).toBe(WINTER_NOON_NY);
    expect(value.format('HH:mm')).toBe('13:00');
  });

  test('a text with its own offset is read at that offset', () => {
    expect(timeTz('2024-01-15T12:00:00+07:00').valueOf()).toBe(Date.UTC(2024, 0, 15, 5));
  });
});

describe('a zone without daylight saving', () => {
  useDeviceZone('Asia/Tokyo');
  beforeEach(() => setNow(SUMMER_NOW));

  // Tokyo is at +540 for all three instants, so present offset and local offset agree and the two
  // kinds of value cannot differ.
  test('a timeTz value reads exactly like a local-time value', () => {
    for (const ms of [0, WINTER_NOON_NY, SUMMER_NOW]) {
      expect(timeTz(ms).format('YYYY-MM-DD HH:mm:ss')).toBe(dayjs(ms).format('YYYY-MM-DD HH:mm:ss'));
      expect(timeTz(ms).day()).toBe(dayjs(ms).day());
    }
  });
});

describe('date library operations', () => {
  useDeviceZone('Asia/Ho_Chi_Minh');
  beforeEach(() => setNow(SUMMER_NOW));

  test('a fixed offset of 8 is taken as hours, like 480', () => {
    expect(timeTz(0).utcOffset(8).format('YYYY-MM-DD HH:mm')).toBe(timeTz(0).utcOffset(480).format('YYYY-MM-DD HH:mm'));
    expect(dayjs(0).utcOffset(8).utcOffset()).toBe(480);
  });

  // Whole-day differences are cut toward zero. In the third row the gap is 47 hours 59 minutes,
  // almost -2 days, and the result is -1.
  test.each([
    ['2021-05-03', '2021-05-01', 2],
    ['2021-05-01 23:00', '2021-05-01 01:00', 0],
    ['2021-05-01 01:00', '2021-05-03 00:59', -1],
  ])('%s minus %s is %i whole days', (later, earlier, days) => {
    expect(dayjs(later).diff(dayjs(earlier), 'day')).toBe(days);
    expect(timeTz(later).diff(timeTz(earlier), 'days')).toBe(days);
  });

  test.each([
    ['second', 1, '01-01-1970 07:00:01'],
    ['minute', 1, '01-01-1970 07:01:00'],
    ['day', 1, '02-01-1970 07:00:00'],
    ['days', 3, '04-01-1970 07:00:00'],
    ['week', 1, '08-01-1970 07:00:00'],
    ['month', 1, '01-02-1970 07:00:00'],
  ] as const)('adding %s keeps the offset', (unit, amount, text) => {
    const value = timeTz(0).add(amount, unit);
    expect(value.format('DD-MM-YYYY HH:mm:ss')).toBe(text);
    expect(value.utcOffset()).toBe(420);
    expect(value.subtract(amount, unit).valueOf()).toBe(0);
  });

  test('a month step from the 31st lands on the shorter month’s last day', () => {
    // 31 February does not exist, so the day is clamped to the 29th, 2024 being a leap year.
    expect(timeTz('2024-03-31').subtract(1, 'month').format('YYYYMMDD')).toBe('20240229');
  });

  test.each([
    ['DD-MM-YYYY HH:mm:ss', '15-07-2024 09:30:00'],
    ['DD/MM', '15/07'],
    ['YYMMDD', '240715'],
    ['YYYY-MM-DD', '2024-07-15'],
    ['MMMM DD, YYYY', 'July 15, 2024'],
  ])('formats "%s"', (pattern, text) => {
    expect(timeTz().format(pattern)).toBe(text);
  });

  test('weekday is read at the value’s offset', () => {
    // 1970-01-01 was a Thursday; at GMT+7 midnight UTC is already Thursday morning.
    expect(timeTz(0).day()).toBe(4);
    // One hour before the epoch is Wednesday 23:00 in UTC but Thursday 06:00 at +420, so the same
    // instant has weekday 4 here and 3 below.
    expect(timeTz(-3_600_000).day()).toBe(4);
    expect(dayjs.utc(-3_600_000).day()).toBe(3);
  });
});

describe('global date locale', () => {
  test('starts as English', () => {
    expect(getDateLocale()).toBe('en');
  });

  test.each([
    ['en', 'January', 'Sun', 'May 01, 2021'],
    ['zh-cn', '一月', '周日', '五月 01, 2021'],
    ['zh-tw', '一月', '週日', '五月 01, 2021'],
    ['ja', '1月', '日', '5月 01, 2021'],
    ['ko', '1월', '일', '5월 01, 2021'],
    ['vi', 'tháng 1', 'CN', 'tháng 5 01, 2021'],
    ['pt', 'janeiro', 'dom', 'maio 01, 2021'],
    ['es', 'enero', 'dom.', 'mayo 01, 2021'],
  ])('%s names months and weekdays; numeric patterns do not change', (locale, january, sunday, mayText) => {
    expect(setDateLocale(locale)).toBe(locale);
    expect(getDateLocale()).toBe(locale);
    expect(dayjs.localeData().months()[0]).toBe(january);
    expect(dayjs.localeData().weekdaysShort()[0]).toBe(sunday);
    expect(dayjs.localeData().monthsShort()).toHaveLength(12);
    expect(dayjs.localeData().weekdays()).toHaveLength(7);
    // Created after the locale change on purpose: a date value takes the global locale at the
    // moment it is made.
    const may = dayjs.utc(Date.UTC(2021, 4, 1, 12));
    expect(may.format('MMMM DD, YYYY')).toBe(mayText);
    expect(may.format('DD-MM-YYYY')).toBe('01-05-2021');
    expect(timeTz(0).locale()).toBe(locale);
  });

  test('a locale without loaded data leaves the current one in place', () => {
    setDateLocale('ja');
    expect(setDateLocale('xx')).toBe('ja');
    expect(getDateLocale()).toBe('ja');
  });
});
