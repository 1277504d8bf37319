import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { installMemoryPlatform } from '../../../../platform/memory';
import { checkAccountFields, newPasswordErrors, type AccountTexts } from '../accountFieldRules';
import { EmailField, PasswordField, UsernameField } from '../AccountFields';

describe('a new password and its confirmation', () => {
  test.each<[string, string, string, ReturnType<typeof newPasswordErrors>]>([
    ['both the same and strong', 'Member@2026', 'Member@2026', { password: false, confirm: '' }],
    ['blanks around either are not part of what is sent', ' Member@2026', 'Member@2026  ', { password: false, confirm: '' }],
    ['no password: marked, the confirmation not compared', '', 'Member@2026', { password: true, confirm: '' }],
    ['only blanks are no password', '   ', '', { password: true, confirm: '' }],
    ['a trailing space is no special character once trimmed', 'Member2026 ', 'Member2026 ', { password: true, confirm: '' }],
    ['a different confirmation', 'Member@2026', 'Member@2027', { password: false, confirm: 'PasswordDoesNotMatchConfirmPassword' }],
    ['an empty confirmation differs too', 'Member@2026', '', { password: false, confirm: 'PasswordDoesNotMatchConfirmPassword' }],
  ])('%s', (_case, password, confirm, expected) => {
    expect(newPasswordErrors(password, confirm)).toEqual(expected);
  });
});

test('the account checks take the user name as given: a form that trims it trims it first', () => {
  const form: AccountTexts = { username: 'newmember ', password: 'Member@2026', confirm: 'Member@2026', email: 'a@example.com', phone: '+1 5551234', sponsor: 'demo' };
  expect(checkAccountFields(form).username).toBe(true);
  expect(checkAccountFields({ ...form, username: 'newmember' })).toEqual({ username: false, password: false, confirm: '', email: '', phone: '', sponsor: '' });
});

describe('the field blocks', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installMemoryPlatform();
  });

  test.each([
    ['a password', <PasswordField key="p" onChangeText={() => undefined} testID="f" />, { secureTextEntry: true, autoCapitalize: 'none' }],
    ['a user name', <UsernameField key="u" onChangeText={() => undefined} testID="f" />, { secureTextEntry: false, autoCapitalize: 'none' }],
    ['an e-mail', <EmailField key="e" onChangeText={() => undefined} testID="f" />, { keyboardType: 'email-address', autoCapitalize: 'none' }],
  ])('%s is never capitalised', async (_case, element, props) => {
    await render(element);
    expect(screen.getByTestId('f-input').props).toMatchObject(props);
  });
});
