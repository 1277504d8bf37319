/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Etc/GMT-12"}
 */
import { describeRangeRules } from '../__testing__/rangeCases';

describeRangeRules('Etc/GMT-12');
