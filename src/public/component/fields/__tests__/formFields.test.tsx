import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { changeLanguage } from '../../../../languages/i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { advance, settle } from '../../../../testing/clock';
import { clearOverlays } from '../../../../testing/overlays';
import { POLICIES } from '../../../../utils/constants';
import { colors } from '../../../../utils/theme';
import { OverlayHost } from '../../../instance/host';
import { LinkInstance, PickerCodeInstance, PickerIdentifyInstance } from '../../../instance/index';
import { IdentifyTypeSelect } from '../IdentifyTypeSelect';
import { PhoneNumberInput, phoneText, readNumberChange } from '../PhoneNumberInput';
import { TermsConsent, placesNeedingBlank } from '../TermsConsent';

let device: MemoryPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
});

afterEach(async () => {
  for (const overlay of [PickerCodeInstance, PickerIdentifyInstance, LinkInstance]) overlay.hide();
  await settle(2);
  await clearOverlays();
  jest.restoreAllMocks();
});

const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

describe('PhoneNumberInput keystrokes', () => {
  test.each([
    ['+', { kind: 'ignored' }],
    ['+4', { kind: 'ignored' }],
    ['+44', { kind: 'dialCode', dialCode: '44' }],
    ['+999', { kind: 'ignored' }],
    ['912 345', { kind: 'number', number: '912 345' }],
    ['', { kind: 'number', number: '' }],
  ])('%p means %p', (typed, meaning) => {
    expect(readNumberChange(typed)).toEqual(meaning);
  });

  test('the phone text is the plus, the code, one space and the number as typed', () => {
    expect(phoneText('84', '912 345')).toBe('+84 912 345');
    expect(phoneText('1', '')).toBe('+1 ');
  });
});

describe('PhoneNumberInput', () => {
  async function show(props: { error?: boolean | string; isHideLabel?: boolean } = {}) {
    const onChangePhone = jest.fn();
    const view = await render(
      <OverlayHost>
        <PhoneNumberInput onChangePhone={onChangePhone} {...props} />
      </OverlayHost>,
    );
    return { onChangePhone, ...view };
  }
  const input = () => screen.getByTestId('phone-number-input');

  test('first show reports "+1 "; "+44" moves into the dial-code box and empties the field', async () => {
    const { onChangePhone } = await show();
    expect(onChangePhone.mock.calls).toEqual([['+1 ']]);
    expect(screen.getByText('Phone number*:')).toBeTruthy();
    await fireEvent.changeText(input(), '+');
    await fireEvent.changeText(input(), '+4');
    expect(onChangePhone).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(input(), '+44');
    await advance(0);
    expect(onChangePhone).toHaveBeenLastCalledWith('+44 ');
    expect(within(screen.getByTestId('phone-number-code')).getByText('+44')).toBeTruthy();
    expect(input().props.value).toBe('');
    await fireEvent.changeText(input(), '912 345');
    expect(onChangePhone).toHaveBeenLastCalledWith('+44 912 345');
  });

  test('a code from the sheet replaces the dial code and keeps the number; the same code again tells nothing', async () => {
    const { onChangePhone } = await show();
    await fireEvent.changeText(input(), '912 345');
    await fireEvent.press(screen.getByTestId('phone-number-code'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('picker-code-search'), 'vietnam');
    await fireEvent.press(screen.getByTestId('picker-code-VN'));
    await settle();
    expect(onChangePhone).toHaveBeenLastCalledWith('+84 912 345');
    const calls = onChangePhone.mock.calls.length;
    await fireEvent.press(screen.getByTestId('phone-number-code'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('picker-code-search'), 'vietnam');
    await fireEvent.press(screen.getByTestId('picker-code-VN'));
    await settle();
    expect(onChangePhone).toHaveBeenCalledTimes(calls);
  });

  test('an error: a red border only until focused, then the translated message without a star', async () => {
    await show({ error: 'PleaseInputPhoneNumber' });
    expect(borderOf('phone-number-frame')).toBe(colors.negative);
    expect(screen.queryByTestId('phone-number-error')).toBeNull();
    await fireEvent(input(), 'focus');
    await advance(100);
    expect(screen.getByTestId('phone-number-error').props.children).not.toMatch(/^\*/);
    expect(screen.getByTestId('phone-number-error')).toHaveTextContent(/\S/);
    expect(borderOf('phone-number-code')).toBe(colors.grayLighter);
  });

  test('isHideLabel leaves out the label; the field and the code box are named', async () => {
    await show({ isHideLabel: true });
    expect(screen.queryByText('Phone number*:')).toBeNull();
    expect(input().props.accessibilityLabel).toBe('Phone number');
    expect(screen.getByTestId('phone-number-code').props.accessibilityLabel).toBe('Phone number +1');
  });
});

describe('IdentifyTypeSelect', () => {
  function Owner({ error }: { error: boolean }) {
    const [isPassport, setPassport] = useState<boolean | undefined>(undefined);
    return <IdentifyTypeSelect isPassport={isPassport} setPassport={setPassport} error={error} />;
  }

  test('not chosen with an error: red and "Select a type"; choosing the passport turns it grey at once', async () => {
    await render(
      <OverlayHost>
        <Owner error />
      </OverlayHost>,
    );
    expect(borderOf('identify-type-frame')).toBe(colors.negative);
    expect(screen.getByTestId('identify-type-choice')).toHaveTextContent('Select a type');
    expect(screen.queryByTestId('identify-type-picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('identify-type-frame'));
    await settle();
    await fireEvent.press(screen.getByTestId('picker-identify-passport'));
    await settle();
    expect(borderOf('identify-type-frame')).toBe(colors.grayLighter);
    expect(screen.getByTestId('identify-type-choice')).toHaveTextContent('Passport');
    expect(screen.getByTestId('identify-type-picture')).toBeTruthy();
  });

  test.each([
    [false, 'Identity Card'],
    [true, 'Passport'],
  ])('a choice of %p is never red, and choosing it again reports it again', async (isPassport, text) => {
    const setPassport = jest.fn();
    await render(
      <OverlayHost>
        <IdentifyTypeSelect isPassport={isPassport} setPassport={setPassport} error="PleaseSelectIdentifyType" />
      </OverlayHost>,
    );
    expect(borderOf('identify-type-frame')).toBe(colors.grayLighter);
    expect(screen.getByTestId('identify-type-choice')).toHaveTextContent(text);
    await fireEvent.press(screen.getByTestId('identify-type-frame'));
    await settle();
    await fireEvent.press(screen.getByTestId(isPassport ? 'picker-identify-passport' : 'picker-identify-identifyCard'));
    await settle();
    expect(setPassport).toHaveBeenCalledWith(isPassport);
  });
});

describe('TermsConsent', () => {
  test.each([
    ['<1>Terms,</1><2>Cookies</2>', [2]],
    ['<1>Terms,</1> <2>Cookies</2>', []],
    ['<5>Risk</5><6>and</6><7>Anti-Money</7> before', [6, 7]],
    ['<1> Términos, </1><2> Política </2>', []],
    ['<1>条款和条件、</1><2>Cookie政策、</2>', []],
    ['<1>利用規約、</1><2>Cookieポリシー</2>', []],
  ])('%p needs a blank before %p', (text, places) => {
    expect([...placesNeedingBlank(text)]).toEqual(places);
  });

  async function show(setActive?: () => void, isActive = false) {
    return render(
      <OverlayHost>
        <TermsConsent isActive={isActive} setActive={setActive} />
      </OverlayHost>,
    );
  }

  test('both sentences read with their links apart; every link opens its document without ticking the box', async () => {
    const setActive = jest.fn();
    await show(setActive);
    expect(screen.getByText(/^Please read the/)).toHaveTextContent(
      'Please read the Terms and Conditions, Cookies Policy, Privacy Policy, Limited Power of Attorney (LPOA), Risk Disclosure and Anti-Money Laundering Policy before you submit your application.',
    );
    await fireEvent.press(screen.getByTestId('terms-consent-ack-Privacy'));
    await settle();
    expect(device.pageView.latest()?.uri).toContain(encodeURIComponent(POLICIES.Privacy));
    expect(setActive).not.toHaveBeenCalled();
    LinkInstance.hide();
    await settle();
    await fireEvent.press(screen.getByTestId('terms-consent-read-AntiMoney'));
    await settle();
    expect(device.pageView.latest()?.uri).toContain(encodeURIComponent(POLICIES.AntiMoney));
  });

  test('pressing the row calls setActive once; without setActive it does nothing', async () => {
    const setActive = jest.fn();
    const { rerender } = await show(setActive);
    await fireEvent.press(screen.getByTestId('terms-consent-row'));
    expect(setActive).toHaveBeenCalledTimes(1);
    await rerender(
      <OverlayHost>
        <TermsConsent isActive />
      </OverlayHost>,
    );
    await fireEvent.press(screen.getByTestId('terms-consent-row'));
    expect(screen.getByTestId('terms-consent-row').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('in Japanese the pack wording shows with no blanks added', async () => {
    await act(() => changeLanguage('ja'));
    await show();
    expect(screen.getAllByText(/利用規約、Cookieポリシー、/).length).toBeGreaterThan(0);
    await act(() => changeLanguage('en'));
  });
});
