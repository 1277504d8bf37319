/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Ho_Chi_Minh"}
 */
import { describeTimeRules } from '../testing/timeRuleSuite';

describeTimeRules({
  zone: 'Asia/Ho_Chi_Minh',
  januaryOffset: -420,
  julyOffset: -420,
  boundsBeforeMarch10At7: ['00:45:00', '22:45:00'],
  boundsAfterMarch10At7: ['00:45:00', '22:45:00'],
  halfHourZoneBounds: ['19:30:00', '03:30:00'],
  epochShownInJuly: '01-01-1970 07:00:00',
  daysAcrossMarch10: 0,
  startDateOfMarch10At20: '11-03-2024',
});
