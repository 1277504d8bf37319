/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Singapore"}
 */
import { describeAlertDates } from '../__testing__/alertDates';

// UTC+8 all year.
describeAlertDates('Asia/Singapore', { created: '15-01-2024 11:04:05', updated: '16-01-2024 04:00:00' });
