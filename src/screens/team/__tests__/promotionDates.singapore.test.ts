/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Singapore"}
 */
import { describePromotionDates } from '../__testing__/promotionDates';

describePromotionDates('Asia/Singapore');
