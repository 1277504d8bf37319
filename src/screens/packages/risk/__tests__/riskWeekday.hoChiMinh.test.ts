/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Ho_Chi_Minh"}
 */
import { describeRiskWeekday } from '../testing/riskWeekdaySuite';

describeRiskWeekday('Asia/Ho_Chi_Minh');
