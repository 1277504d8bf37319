import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { installMemoryPlatform } from '../../../platform/memory';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { countries, findCountryByDialCode, flagOf } from '../../../utils/countries';
import { DEFAULT_TIME_ZONE, labelOf, timeZoneLabel, timezone } from '../../../utils/timezone';
import { searchCountries } from '../component/PickerCode';
import { OverlayHost } from '../host';
import { PickerCodeInstance, PickerTimeZoneInstance } from '../index';

beforeEach(async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await clearOverlays();
});

describe('the country table', () => {
  test('every record has a unique name, a two-letter code and a dialling code of digits', () => {
    expect(new Set(countries.map((c) => c.name)).size).toBe(countries.length);
    for (const country of countries) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.dialCode).toMatch(/^[1-9]\d{0,3}$/);
    }
    expect(flagOf('vn')).toBe('🇻🇳');
    expect(findCountryByDialCode('44')?.name).toBe('United Kingdom');
    expect(findCountryByDialCode('84')?.name).toBe('Vietnam');
    expect(findCountryByDialCode('4')).toBeUndefined();
  });
});

describe('searchCountries', () => {
  const names = (text: string) => searchCountries(text).map((c) => c.name);

  test.each([
    ['VIET', ['Vietnam']],
    ['viet', ['Vietnam']],
    ['KINGDOM', ['United Kingdom']],
    [' guinea', ['Equatorial Guinea', 'Papua New Guinea']],
    ['84', []],
    ['zzz', []],
  ])('%p finds %p', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  test('an empty text gives the whole table back, in its order', () => {
    expect(searchCountries('')).toEqual(countries);
  });
});

describe('PickerCode', () => {
  test('search, "No data found", and a choice handed back before the sheet closes', async () => {
    const selected = jest.fn();
    PickerCodeInstance.show({ selected });
    await settle();
    expect(screen.getByTestId('picker-code-search').props.placeholder).toBe('Search...');
    await fireEvent.changeText(screen.getByTestId('picker-code-search'), '44');
    expect(within(screen.getByTestId('picker-code-empty')).getByText('No data found')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('picker-code-search'), 'united k');
    const row = screen.getByTestId('picker-code-GB');
    expect(within(row).getByText('+44')).toBeTruthy();
    await fireEvent.press(row);
    expect(selected).toHaveBeenCalledWith(expect.objectContaining({ name: 'United Kingdom', dialCode: '44', code: 'GB' }));
    expect(screen.getByTestId('picker-code')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('picker-code')).toBeNull();
    expect(selected).toHaveBeenCalledTimes(1);
  });

  test('the close button closes without a choice', async () => {
    const selected = jest.fn();
    PickerCodeInstance.show({ selected });
    await settle();
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await settle();
    expect(screen.queryByTestId('picker-code')).toBeNull();
    expect(selected).not.toHaveBeenCalled();
  });
});

describe('the time-zone table', () => {
  test('61 rows in their fixed order, first UTC, the registration default among them', () => {
    expect(timezone).toHaveLength(61);
    expect(timezone[0]).toEqual({ key: '(GMT+0:00) Etc/UTC', value: 'UTC' });
    expect(timezone[54]?.key).toBe(DEFAULT_TIME_ZONE);
    expect(new Set(timezone.map((r) => r.key)).size).toBe(61);
  });

  test.each([
    ['(GMT-3:00) America/Argentina/Buenos_Aires', '(GMT-3:00) Argentina/Buenos Aires'],
    ['(GMT+12:00) Pacific/Auckland', '(GMT+12:00) New Zealand'],
    ['(GMT+7:00) Asia/Ho_Chi_Minh', '(GMT+7:00) Ho Chi Minh'],
    ['(GMT+3:30) Asia/Tehran', '(GMT+3:30) Tehran'],
  ])('%p is labelled %p', (key, label) => {
    expect(labelOf(key)).toBe(label);
    expect(timeZoneLabel(key)).toBe(label);
  });

  test('a stored zone that no row has has no label', () => {
    expect(timeZoneLabel('(GMT+5:30) Asia/Kolkata')).toBeUndefined();
  });
});

describe('PickerTimeZone', () => {
  test.each([
    ['UTC', '(GMT+0:00) Etc/UTC'],
    ['(GMT+12:00) New Zealand', '(GMT+12:00) Pacific/Auckland'],
    ['(GMT-3:00) Argentina/Buenos Aires', '(GMT-3:00) America/Argentina/Buenos_Aires'],
  ])('choosing %p hands back %p and closes', async (label, key) => {
    const select = jest.fn();
    PickerTimeZoneInstance.show({ select });
    await settle();
    await fireEvent.press(screen.getByText(label));
    expect(select).toHaveBeenCalledWith(key);
    await fireEvent.press(screen.getByText(label));
    expect(select).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.queryByTestId('picker-time-zone')).toBeNull();
  });

  test('the close button closes without a choice', async () => {
    const select = jest.fn();
    PickerTimeZoneInstance.show({ select });
    await settle();
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await advance(1000);
    expect(select).not.toHaveBeenCalled();
  });
});
