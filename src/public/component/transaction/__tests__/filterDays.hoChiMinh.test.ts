/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Ho_Chi_Minh"}
 */
import { describeFilterDays } from '../__testing__/filterDaySuite';

describeFilterDays({ zone: 'Asia/Ho_Chi_Minh', offset: 420 });
