/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeRiskWeekday } from '../testing/riskWeekdaySuite';

describeRiskWeekday('UTC');
