/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Shanghai"}
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { dayjs } from '../../../../utils/dates';
import { DateText, dateTextOf } from '../DateText';

describe('DateText on a phone at UTC+8', () => {
  it.each([
    ['0 with seconds', 0, 'DD-MM-YYYY HH:mm:ss', '01-01-1970 08:00:00'],
    ['0 by default', 0, undefined, '01-01-1970'],
    ['a one-element list of numeric text', ['0'], 'DD-MM-YYYY HH:mm:ss', '01-01-1970 08:00:00'],
    ['a date value', dayjs(Date.UTC(2026, 2, 9, 20, 0, 0)), 'DD/MM', '10/03'],
    ['an empty format as the default', Date.UTC(2026, 0, 1), '', '01-01-2026'],
    ['text that is no time', 'soon', 'DD/MM', ''],
    ['an empty list', [], 'DD/MM', ''],
  ])('%s', (_name, value, format, text) => {
    expect(dateTextOf(value, format)).toBe(text);
  });

  it('renders the text', async () => {
    await render(<DateText format="DD-MM-YYYY HH:mm:ss">{0}</DateText>);
    expect(screen.getByText('01-01-1970 08:00:00')).toBeTruthy();
  });
});
