/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Etc/GMT+5"}
 */
import { describeRangeRules } from '../__testing__/rangeCases';

describeRangeRules('Etc/GMT+5');
