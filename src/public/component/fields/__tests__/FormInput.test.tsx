import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import en from '../../../../languages/en.json';
import { changeLanguage } from '../../../../languages/i18n';
import { installMemoryPlatform } from '../../../../platform/memory';
import { advance, settle } from '../../../../testing/clock';
import { colors } from '../../../../utils/theme';
import { FormInput, InputRules, borderColorOf, placeholderText, type FormInputProps, type InputRule } from '../FormInput';

const border = () => StyleSheet.flatten(screen.getByTestId('f-frame').props.style).borderColor;
const input = () => screen.getByTestId('f-input');

async function show(props: Partial<FormInputProps> = {}) {
  const onChangeText = jest.fn();
  const view = await render(<FormInput label="Username" onChangeText={onChangeText} testID="f" {...props} />);
  await settle(1);
  return { onChangeText, ...view };
}

async function focus() {
  await fireEvent(input(), 'focus');
  await advance(100);
}

async function blur() {
  await fireEvent(input(), 'blur');
  await advance(100);
}

const PASSWORD_RULES: InputRule[] = [
  { name: 'RequiresNumber', status: false },
  { name: 'RequiresSpecialCharacter', status: false },
  { name: 'RequiresUppercaseAndLowercase', status: false },
  { name: 'Atleast8Characters', status: true },
];

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
});

describe('FormInput rules', () => {
  test.each([
    [true, false, colors.negative],
    [true, true, colors.negative],
    ['PleaseInputUsername', true, colors.negative],
    ['', true, colors.primary],
    ['', false, colors.grayLighter],
    [false, true, colors.primary],
    [undefined, false, colors.grayLighter],
  ])('error %p with focus %p gives the border %s', (error, hasFocus, expected) => {
    expect(borderColorOf(error, hasFocus)).toBe(expected);
  });

  test.each([
    ['ex: demo', 'ex: demo'],
    ['********', '********'],
    ['EnterYourSecurityPassword', 'Please enter your security password'],
    ['', ''],
  ])('placeholder %p shows %p', (placeholder, shown) => {
    expect(placeholderText(placeholder)).toBe(shown);
  });
});

describe('FormInput', () => {
  test('label line, placeholder, change report with the untranslated label, accessible name', async () => {
    const { onChangeText } = await show({ placeholder: 'UsernameEx' });
    expect(screen.getByText('Username*:')).toBeTruthy();
    expect(input().props.accessibilityLabel).toBe('Username');
    expect(input().props.autoCorrect).toBe(false);
    expect(input().props.maxLength).toBeUndefined();
    await fireEvent.changeText(input(), 'demo');
    expect(onChangeText).toHaveBeenCalledWith('Username', 'demo');
  });

  test('no label: no label line, and the change report starts with the empty text', async () => {
    const { onChangeText } = await show({ label: undefined, maxLength: 0 });
    expect(screen.queryByText(/\*:/)).toBeNull();
    expect(input().props.maxLength).toBeUndefined();
    await fireEvent.changeText(input(), 'x');
    expect(onChangeText).toHaveBeenCalledWith('', 'x');
  });

  test('cannot be edited until running interactions are over', async () => {
    const onChangeText = jest.fn();
    await render(<FormInput label="Username" onChangeText={onChangeText} testID="f" />);
    expect(input().props.editable).toBe(false);
    await advance(10);
    expect(input().props.editable).toBe(true);
  });

  test('an error flag with rules: red border, the rules while focused, nothing under it after leaving', async () => {
    await show({ label: 'Password', error: true, validate: PASSWORD_RULES });
    expect(border()).toBe(colors.negative);
    expect(screen.queryByTestId('f-rules')).toBeNull();
    await focus();
    expect(border()).toBe(colors.negative);
    expect(screen.getByTestId('f-rules')).toHaveTextContent(
      'Password: requires number, requires special character, requires uppercase and lowercase, at least 8 characters.',
    );
    await blur();
    expect(screen.queryByTestId('f-rules')).toBeNull();
  });

  test('an error text shows under the frame only while focused, in place of the rules', async () => {
    await show({ error: 'PleaseInputUsername', validate: PASSWORD_RULES });
    expect(screen.queryByTestId('f-error')).toBeNull();
    await fireEvent(input(), 'focus');
    // The border follows at once; the line comes after the interactions and 50 ms.
    expect(border()).toBe(colors.negative);
    expect(screen.queryByTestId('f-error')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('f-error')).toHaveTextContent(`*${en.PleaseInputUsername}`);
    expect(StyleSheet.flatten(screen.getByTestId('f-error').props.style).color).toBe(colors.negative);
    expect(screen.queryByTestId('f-rules')).toBeNull();
  });

  test('clearing the error turns the border to the focus colour, or grey without the focus', async () => {
    const { rerender } = await show({ error: 'PleaseInputUsername' });
    await focus();
    await rerender(<FormInput label="Username" onChangeText={() => {}} testID="f" error="" />);
    expect(border()).toBe(colors.primary);
    await blur();
    expect(border()).toBe(colors.grayLighter);
  });

  test('initValue is written once, on the first show; a later one changes nothing', async () => {
    const onChangeText = jest.fn();
    const { rerender } = await render(<FormInput label="Username" initValue="demo" onChangeText={onChangeText} testID="f" />);
    expect(input().props.value).toBe('demo');
    await rerender(<FormInput label="Username" initValue="other" onChangeText={onChangeText} testID="f" />);
    expect(input().props.value).toBe('demo');
    await settle(1);
    await fireEvent.changeText(input(), 'demo2');
    expect(input().props.value).toBe('demo2');
  });

  test('a controlled field shows what the owner echoes', async () => {
    function Owner() {
      const [text, setText] = useState('');
      return <FormInput label="Username" value={text.toUpperCase()} onChangeText={(_l, t) => setText(t)} testID="f" />;
    }
    await render(<Owner />);
    await settle(1);
    await fireEvent.changeText(input(), 'abc');
    expect(input().props.value).toBe('ABC');
  });

  test('the eye toggle flips the hidden entry, named by what it will do', async () => {
    await show({ label: 'Password', secureTextEntry: true });
    const eye = () => screen.getByTestId('f-eye');
    expect(input().props.secureTextEntry).toBe(true);
    expect(eye().props.accessibilityLabel).toBe('Show Password');
    await fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    expect(eye().props.accessibilityLabel).toBe('Hide Password');
    await fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('no eye without a hidden entry', async () => {
    await show();
    expect(screen.queryByTestId('f-eye')).toBeNull();
    expect(input().props.secureTextEntry).toBe(false);
  });

  test('the label and the eye name follow the language', async () => {
    await show({ label: 'Password', secureTextEntry: true });
    await act(() => changeLanguage('es'));
    await settle(1);
    const label = input().props.accessibilityLabel as string;
    expect(label).not.toBe('Password');
    expect(screen.getByTestId('f-eye').props.accessibilityLabel).toContain(label);
    await act(() => changeLanguage('en'));
  });
});

describe('InputRules', () => {
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  test('each wording is coloured by its status, the frame by all of them', async () => {
    await render(<InputRules label="Password" validate={PASSWORD_RULES} testID="r" />);
    expect(colorOf('at least 8 characters')).toBe(colors.positive);
    expect(colorOf('requires number')).toBe(colors.notice);
    expect(StyleSheet.flatten(screen.getByTestId('r').props.style).color).toBe(colors.notice);
  });

  test('every rule met: everything is positive', async () => {
    await render(<InputRules label="Password" validate={PASSWORD_RULES.map((r) => ({ ...r, status: true }))} testID="r" />);
    expect(StyleSheet.flatten(screen.getByTestId('r').props.style).color).toBe(colors.positive);
  });

  test.each([[undefined], [[]]])('rules %p draw nothing', async (validate) => {
    await render(<InputRules label="Password" validate={validate} testID="r" />);
    expect(screen.queryByTestId('r')).toBeNull();
  });
});
