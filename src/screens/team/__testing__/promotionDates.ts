/**
 * The promotion dates at a fixed UTC+8, checked under the device zone that
 * the calling file sets.
 */
import { periodLine } from '../promotions/promotionRules';
import { formatPromotionChildInvest } from '../../../utils/shapers';
import { sortInvestments } from '../../../public/instance/component/ChildInvest/ChildInvest';

/**
 * Registers one suite under a name that carries the zone, so that the two calling files run the
 * same date tests and their results can be told apart.
 */
export function describePromotionDates(zone: string) {
  describe(`promotion dates on a device in ${zone}`, () => {
    test('the device really runs there', () => {
      // The zone is only compared here, never set. Without this test a file whose environment left
      // the zone alone would still run the date tests, in a zone other than its suite name says.
      expect(process.env.TZ).toBe(zone);
    });

    test('the period reads the days at UTC+8', () => {
      // 2 December 00:30 and 31 January 01:00 at UTC+8 (1 December and 30 January at UTC−5).
      expect(periodLine(Date.UTC(2026, 11, 1, 16, 30), String(Date.UTC(2027, 0, 30, 17, 0)))).toBe(
        'December 02, 2026 00:00 GMT+8 - January 31, 2027 23:59 GMT+8',
      );
      // A start or end without a value turns into '---', while the fixed times and the offset stay
      // in the line.
      expect(periodLine('', undefined)).toBe('--- 00:00 GMT+8 - --- 23:59 GMT+8');
    });

    test('member investments are dated at UTC+8 and listed earliest first', () => {
      const row = (id: string, iso: string) => ({
        user_name: 'ann',
        user_state: 'ACTIVE',
        state: 'success',
        investment_id: id,
        amount: 100,
        investment_date: Date.parse(iso),
      });
      // Row '1' is 28 February 20:00 in UTC but 1 March 04:00 at UTC+8, so a date taken in UTC or
      // in Bogota would read 28/02/2026.
      const [member] = formatPromotionChildInvest(
        [row('3', '2026-03-03T01:00:00Z'), row('1', '2026-02-28T20:00:00Z'), row('2', '2026-03-02T01:00:00Z')],
        0,
      );
      const listed = sortInvestments(member!.invests).map((i) => [i.investmentId, i.investmentDate]);
      expect(listed).toEqual([
        ['1', '01/03/2026'],
        ['2', '02/03/2026'],
        ['3', '03/03/2026'],
      ]);
    });
  });
}
