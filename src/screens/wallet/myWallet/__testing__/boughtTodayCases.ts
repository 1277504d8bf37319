/**
 * The UTC+7 "bought today" rule, which must not depend on the phone's own
 * zone: each zone's test file runs these same cases.
 */
import { isBoughtTodayAtPlatform, toWalletPackage } from '../investmentPackages';

// 2026-05-20 10:00 at UTC+7.
const NOW = Date.UTC(2026, 4, 20, 3, 0, 0);
const at7 = (day: number, h: number, m: number, s: number, ms = 0) => Date.UTC(2026, 4, day, h - 7, m, s, ms);

export function describeBoughtToday(zone: string) {
  describe(`bought today at UTC+7, on a phone in ${zone}`, () => {
    test('the zone is really in force', () => {
      expect(process.env.TZ).toBe(zone);
    });

    test.each<[string, number, boolean]>([
      ['00:00:00.000 today', at7(20, 0, 0, 0), true],
      ['00:30 today', at7(20, 0, 30, 0), true],
      ['23:59:59.999 today', at7(20, 23, 59, 59, 999), true],
      ['23:59:59 yesterday', at7(19, 23, 59, 59), false],
      ['00:00 tomorrow', at7(21, 0, 0, 0), false],
    ])('%s: %p', (_name, boughtAt, expected) => {
      expect(isBoughtTodayAtPlatform(boughtAt, NOW)).toBe(expected);
      const row = toWalletPackage({ state: 'success', investment_date: boughtAt, investment_id: 'P' }, null, NOW);
      expect(row?.isHasJustInvested).toBe(expected);
    });
  });
}
