/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { describeAlertDates } from '../__testing__/alertDates';

// UTC−5 all year.
describeAlertDates('America/Bogota', { created: '14-01-2024 22:04:05', updated: '15-01-2024 15:00:00' });
