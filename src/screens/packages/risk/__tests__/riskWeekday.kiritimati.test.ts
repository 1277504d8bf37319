/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describeRiskWeekday } from '../testing/riskWeekdaySuite';

describeRiskWeekday('Pacific/Kiritimati');
