/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Etc/GMT+5"}
 */
import { describeFilterDays } from '../__testing__/filterDaySuite';

describeFilterDays({ zone: 'Etc/GMT+5', offset: -300 });
