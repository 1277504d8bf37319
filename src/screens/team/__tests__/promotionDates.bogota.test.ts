/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { describePromotionDates } from '../__testing__/promotionDates';

describePromotionDates('America/Bogota');
