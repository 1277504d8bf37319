/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeTimeRules } from '../testing/timeRuleSuite';

describeTimeRules({
  zone: 'UTC',
  januaryOffset: 0,
  julyOffset: 0,
  boundsBeforeMarch10At7: ['17:45:00', '15:45:00'],
  boundsAfterMarch10At7: ['17:45:00', '15:45:00'],
  halfHourZoneBounds: ['12:30:00', '20:30:00'],
  epochShownInJuly: '01-01-1970 00:00:00',
  daysAcrossMarch10: 0,
  startDateOfMarch10At20: '10-03-2024',
});
