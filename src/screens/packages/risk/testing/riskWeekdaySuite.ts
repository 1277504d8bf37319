/** The weekend rule of the risk level, run once per device time zone: the answer never depends on it. */
import { canChooseRisk, isPlatformWeekend, needleAngle, riskLevelOf } from '../riskRules';

export function describeRiskWeekday(zone: string): void {
  describe(`risk level rules (device in ${zone})`, () => {
    test.each([
      ['2026-12-25T15:59:59Z', 'B', false], // Friday 23:59:59 at UTC+8
      ['2026-12-25T16:00:00Z', 'B', true], // Saturday 00:00 at UTC+8
      ['2026-12-27T15:59:59Z', 'C', true], // Sunday 23:59:59 at UTC+8
      ['2026-12-27T16:00:00Z', 'A', false], // Monday 00:00 at UTC+8
      ['2026-12-28T09:00:00Z', undefined, true], // no level: any day
      ['2026-12-28T09:00:00Z', 'Z', true], // a code outside the table is no level
      ['2026-12-28T09:00:00Z', '', true],
    ])('at %s with stored %p the button is enabled: %p', (iso, stored, enabled) => {
      expect(canChooseRisk(stored, Date.parse(iso))).toBe(enabled);
    });

    test('the weekend is read at UTC+8 whatever the zone of the phone', () => {
      expect(isPlatformWeekend(Date.parse('2026-12-26T12:00:00Z'))).toBe(true);
      expect(isPlatformWeekend(Date.parse('2026-12-25T10:00:00Z'))).toBe(false);
    });

    test('levels and needle angles', () => {
      expect(['A', 'B', 'C', 'X', undefined, 3].map(riskLevelOf)).toEqual([0, 1, 2, -1, -1, -1]);
      expect([-1, 0, 1, 2].map(needleAngle)).toEqual([-180, -135, -90, -45]);
    });
  });
}
