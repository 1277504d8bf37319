import { parseClockSetting } from '../lib/clock';
import { revenueDays } from '../lib/revenue';
import { revenueHistory } from '../seed/performance';
import { envelope, get, harness, post, START } from './helpers';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

const now = async (app: Awaited<ReturnType<typeof harness>>['app']) => envelope<{ now: number; iso: string }>(await get(app, '/__clock')).data!;

describe('the sandbox clock of a test run', () => {
  test('a run puts the clock at an instant, it flows on from there, and a reset goes back', async () => {
    const h = await harness();
    const at = Date.parse('2026-12-31T23:59:00Z');
    const set = envelope<{ now: number; iso: string }>(await post(h.app, '/__clock', { at: '2026-12-31T23:59:00Z' }));
    expect(set.data).toEqual({ now: at, iso: '2026-12-31T23:59:00.000Z' });
    h.advance(90_000);
    expect((await now(h.app)).iso).toBe('2027-01-01T00:00:30.000Z');
    await post(h.app, '/__reset', {});
    expect((await now(h.app)).now).toBe(h.clock.now);

    await post(h.app, '/__clock', { offsetMs: -3 * HOUR });
    expect((await now(h.app)).now).toBe(h.clock.now - 3 * HOUR);
  });

  test('a clock given at start (SANDBOX_CLOCK) is where every reset puts it back', async () => {
    const h = await harness({ clock: { at: Date.parse('2026-07-01T16:30:00Z') } });
    h.advance(5_000);
    expect((await now(h.app)).iso).toBe('2026-07-01T16:30:05.000Z');
    await post(h.app, '/__clock', { at: '2026-03-10T04:00:00Z' });
    await post(h.app, '/__reset', {});
    expect((await now(h.app)).iso).toBe('2026-07-01T16:30:00.000Z');
  });

  test.each([
    ['no field', {}],
    ['both fields', { at: '2026-01-01T00:00:00Z', offsetMs: 0 }],
    ['an instant without its zone', { at: '2026-01-01T00:00:00' }],
    ['a bare date', { at: '2026-01-01' }],
    ['an instant out of range', { at: '2200-01-01T00:00:00Z' }],
    ['an offset that is not whole', { offsetMs: 1.5 }],
    ['an offset as text', { offsetMs: '3600000' }],
  ])('the clock hook refuses %s', async (_what, body) => {
    const h = await harness();
    expect(envelope(await post(h.app, '/__clock', body)).code).toBe(400);
    expect((await now(h.app)).now).toBe(START);
  });

  test('the clock hooks exist in test runs only', async () => {
    const h = await harness({ testHooks: false });
    expect((await get(h.app, '/__clock')).statusCode).toBe(404);
  });

  test.each([
    ['2026-12-31T23:59:00Z', { at: Date.parse('2026-12-31T23:59:00Z') }],
    ['2026-07-01T16:30:00+08:00', { at: Date.parse('2026-07-01T08:30:00Z') }],
    ['+3600000', { offsetMs: 3_600_000 }],
    ['-60000', { offsetMs: -60_000 }],
    ['', null],
  ])('SANDBOX_CLOCK=%s', (raw, setting) => {
    expect(parseClockSetting(raw)).toEqual(setting);
  });

  test.each(['tomorrow', '2026-12-31', '2026-12-31 23:59'])('SANDBOX_CLOCK=%s is refused', (raw) => {
    expect(() => parseClockSetting(raw)).toThrow(/SANDBOX_CLOCK/);
  });
});

describe('the seed\'s special days lie around the clock\'s today', () => {
  // Every hour of a day, the turn of the year and days that once fell on an empty or all-zero day.
  const instants = [
    ...Array.from({ length: 24 }, (_, hour) => Date.UTC(2026, 2, 10, hour, 30)),
    Date.parse('2026-12-31T23:59:00Z'),
    Date.parse('2027-01-01T00:00:00Z'),
    Date.parse('2027-01-13T09:00:00Z'),
    Date.parse('2027-02-28T16:30:00Z'),
  ];

  test.each(instants.map((t) => [new Date(t).toISOString(), t]))('at %s yesterday has paid kinds, and a month holds an empty and an all-zero day', (_iso, at) => {
    const days = revenueDays(at - 30 * DAY, at, 30, at);
    expect(days).toHaveLength(30);
    const yesterday = days[0]!;
    expect(yesterday.data.some((e) => e.type === 0 && Number(e.value) !== 0)).toBe(true);
    expect(days.some((d) => d.data.length === 0)).toBe(true);
    expect(days.some((d) => d.data.length > 0 && d.data.every((e) => e.value === '0'))).toBe(true);
  });

  test.each([
    // [UTC instant, the newest run's platform day]: a day is run at 02:00 of the next platform day.
    ['2026-03-10T15:59:00Z', '20260309'],
    ['2026-03-10T16:30:00Z', '20260309'],
    ['2026-03-10T18:00:00Z', '20260310'],
    ['2026-03-10T23:59:00Z', '20260310'],
    ['2026-12-31T23:59:00Z', '20261231'],
  ])('at %s the newest revenue run is of %s, and none lies ahead of the clock', (iso, newest) => {
    const at = Date.parse(iso);
    const runs = revenueHistory(at);
    expect(runs[runs.length - 1]!.revenue_date).toBe(newest);
    expect(runs.every((r) => r.run_date <= at)).toBe(true);
  });
});
