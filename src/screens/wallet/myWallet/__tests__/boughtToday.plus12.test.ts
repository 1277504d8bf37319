/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Etc/GMT-12"}
 */
import { describeBoughtToday } from '../__testing__/boughtTodayCases';

describeBoughtToday('Etc/GMT-12');
