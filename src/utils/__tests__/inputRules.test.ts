/*
 * Checks the rules for passwords, e-mail addresses and phone values typed into forms, each through
 * tables of input and expected answer. Password and phone have a second step that turns the typed
 * text into the text to be sent, and the password rules are meant to run on that sent text. An
 * e-mail check answers with a message name, or with an empty text when the address is accepted.
 */
import { EMAIL_PATTERN, SPECIAL_CHARACTERS, emailError, isPhoneValue, passwordRules, sentPassword, sentPhone } from '../inputRules';

/**
 * Returns the names of the rules whose status is false, in rule order, so an empty list means the
 * password passes.
 */
const met = (text: string) => passwordRules(text).filter((r) => !r.status).map((r) => r.name);

describe('password rules', () => {
  test.each<[string, string, string[]]>([
    ['all four met', 'Abcdef1!', []],
    ['no punctuation: only the special-character rule fails', 'Abcdefg1', ['RequiresSpecialCharacter']],
    ['a space counts as a special character', 'Abc def1', []],
    ['seven characters', 'Abcde1!', ['Atleast8Characters']],
    ['no upper case', 'abcdef1!', ['RequiresUppercaseAndLowercase']],
    ['non-ASCII letters do not count as upper or lower case', 'ÄBCDEF1!', ['RequiresUppercaseAndLowercase']],
    ['full-width digits are no digits', 'Abcdef１!', ['RequiresNumber']],
    ['empty', '', ['RequiresNumber', 'RequiresSpecialCharacter', 'RequiresUppercaseAndLowercase', 'Atleast8Characters']],
  ])('%s', (_name, text, failing) => {
    expect(met(text)).toEqual(failing);
  });

  test('the rules run in their order and are checked on the text that is sent', () => {
    expect(passwordRules('x').map((r) => r.name)).toEqual(['RequiresNumber', 'RequiresSpecialCharacter', 'RequiresUppercaseAndLowercase', 'Atleast8Characters']);
    // A trailing space would meet the special-character rule as typed, but it is never sent.
    expect(met(sentPassword('Abcdefg1 '))).toEqual(['RequiresSpecialCharacter']);
    // Blanks and tabs are cut at both ends only; the earlier table shows that a space inside a
    // password counts.
    expect(sentPassword('  Abc@1234\t')).toBe('Abc@1234');
  });

  test('the special characters are the space and the 32 ASCII punctuation marks', () => {
    expect(SPECIAL_CHARACTERS).toHaveLength(33);
    // ASCII has 95 printable characters, from code 32 to 126; taking away 26 + 26 letters and 10
    // digits leaves the 33 expected here.
    const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).filter((c) => !/[A-Za-z0-9]/.test(c));
    expect([...SPECIAL_CHARACTERS].sort()).toEqual(printable.sort());
  });
});

describe('e-mail check', () => {
  test.each<[string, string]>([
    ['', 'PleaseInputEmail'],
    ['user@example.com', ''],
    ['First.Last-1@Example.CO.uk', ''],
    ['a--b@example.com', 'EmailIsInvalid'],
    ['a!b@example.com', 'EmailIsInvalid'],
    ['user@example', 'EmailIsInvalid'],
    [' user@example.com', 'EmailIsInvalid'],
    // Addresses people really have: long labels, more labels, "+".
    ['a@b.info', ''],
    ['john@mail.example.com', ''],
    ['name@company.travel', ''],
    ['john+tag@gmail.com', ''],
    ["o'brien@example.ie", ''],
    // Plainly not addresses.
    ['a@b', 'EmailIsInvalid'],
    ['a@b.c', 'EmailIsInvalid'],
    ['a b@c.com', 'EmailIsInvalid'],
    ['a@-b.com', 'EmailIsInvalid'],
    ['a@b-.com', 'EmailIsInvalid'],
    ['a@b..com', 'EmailIsInvalid'],
    ['a@.b.com', 'EmailIsInvalid'],
    ['a.@b.com', 'EmailIsInvalid'],
    ['.a@b.com', 'EmailIsInvalid'],
    ['a@@b.com', 'EmailIsInvalid'],
    ['ab.com', 'EmailIsInvalid'],
    ['@b.com', 'EmailIsInvalid'],
    ['a@b.c0m', 'EmailIsInvalid'],
    ['a@b.com\n', 'EmailIsInvalid'],
    [`${'a'.repeat(250)}@b.com`, 'EmailIsInvalid'],
  ])('%j', (text, error) => {
    expect(emailError(text)).toBe(error);
  });

  test('the pattern matches the whole address', () => {
    expect(EMAIL_PATTERN.test('user@example.com trailing')).toBe(false);
  });
});

describe('phone value', () => {
  // The form is a plus with the country code, one space, then ASCII digits only. Texts such as
  // 1e5, 0x1F or Infinity are listed because JavaScript's Number() would read them as numbers.
  test.each<[string, boolean]>([
    ['+1 2025550123', true],
    ['+84 0912345678', true],
    ['+1 ', false],
    ['+1 202 555', false],
    ['+1 1e5', false],
    ['+1 0x1F', false],
    ['+1 1.5', false],
    ['+1 Infinity', false],
    ['+1 -5', false],
    ['+1 ١٢٣', false],
    ['+12025550123', false],
  ])('%j holds a number: %s', (value, ok) => {
    expect(isPhoneValue(value)).toBe(ok);
  });

  test('is sent without white space', () => {
    expect(sentPhone('+84 912345678')).toBe('+84912345678');
  });
});
