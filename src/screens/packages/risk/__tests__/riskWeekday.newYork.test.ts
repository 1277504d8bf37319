/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeRiskWeekday } from '../testing/riskWeekdaySuite';

describeRiskWeekday('America/New_York');
