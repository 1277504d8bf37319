/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeRangeRules } from '../__testing__/rangeCases';

describeRangeRules('America/New_York');
