/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Etc/GMT-12"}
 */
import { describeFilterDays } from '../__testing__/filterDaySuite';

describeFilterDays({ zone: 'Etc/GMT-12', offset: 720 });
