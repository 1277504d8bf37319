/**
 * The date rules of the alerts formatter, run once per device time zone:
 * each zone's file passes what the same instants read as there.
 */
import { formatDataForDisplay } from '../alerts/formatDataForDisplay';

/**
 * The two instants written as the formatter should show them in the zone under test.
 */
export interface ZoneDates {
  /** 2024-01-15 03:04:05 UTC. */
  created: string;
  /** 2024-01-15 20:00:00 UTC. */
  updated: string;
}

/**
 * Date.UTC counts months from 0, so 0 is January. The hours lie near both ends of the day: five
 * hours behind UTC this instant falls on 14 January at 22:04:05, and seven hours ahead the later
 * one falls on 16 January at 03:00:00.
 */
export const CREATED = Date.UTC(2024, 0, 15, 3, 4, 5);
export const UPDATED = Date.UTC(2024, 0, 15, 20, 0, 0);

/**
 * Undefined params leave the key out of the record altogether, which is a different case from an
 * empty object.
 */
const dateOf = (params: Record<string, unknown> | undefined) =>
  formatDataForDisplay([{ id: 1, buz_type: 'deposit_notification_pending_mail', ...(params ? { params } : {}) }], 'demo')?.[0]?.createDate;

/**
 * The zone only labels the group. Nothing here switches the clock, so the calling file must
 * already run in that zone.
 */
export function describeAlertDates(zone: string, expected: ZoneDates) {
  describe(`alert dates in ${zone}`, () => {
    test.each([
      ['the update time first', { longUpdatedAt: UPDATED, longCreatedAt: CREATED }, expected.updated],
      ['a time given as digits', { longUpdatedAt: String(UPDATED) }, expected.updated],
      ['the update text before the creation time', { updatedAt: '01-01-2024 10:00:00', longCreatedAt: CREATED }, '01-01-2024 10:00:00'],
      ['the creation time when no update is known', { longCreatedAt: CREATED }, expected.created],
      ['the creation text last', { createdAt: '02-02-2024 08:00:00' }, '02-02-2024 08:00:00'],
      ['a pending notice by its creation', { status: 'pending', longUpdatedAt: UPDATED, longCreatedAt: CREATED }, expected.created],
      ['"Pending" with a capital is not', { status: 'Pending', longUpdatedAt: UPDATED, longCreatedAt: CREATED }, expected.updated],
      ['a pending notice without a creation keeps the update', { status: 'pending', longUpdatedAt: UPDATED }, expected.updated],
      ['a time that is not one is passed by', { longUpdatedAt: 'soon', longCreatedAt: CREATED }, expected.created],
      ['no date at all', {}, '---'],
      ['no params', undefined, '---'],
    ])('%s', (_case, params, date) => {
      expect(dateOf(params)).toBe(date);
    });
  });
}
