import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TouchableOpacity } from '../../../../utils/globalDefaultProps';
import { changeLanguage, i18n } from '../../../../languages/i18n';
import { TranslatedText } from '../TranslatedText';

const bold = { fontWeight: '700' as const };
const link = { textDecorationLine: 'underline' as const };

/** The drawn text element and the flattened text of its content. */
async function draw(ui: React.ReactElement) {
  await render(ui);
  const node = screen.getByTestId('tt');
  return { node, text: textOf(node) };
}

function textOf(node: { children: (unknown)[] }): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');
}

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

describe('plain form', () => {
  it('fills the placeholders from params', async () => {
    const { text } = await draw(<TranslatedText testID="tt" i18nKey="ReferenceWithLength" params={{ length: 350 }} />);
    expect(text).toBe('Reference(maximum 350 characters)');
  });

  it.each([
    ['a key no pack has', 'TERMINATION', 'TERMINATION'],
    ['an empty key', '', ''],
    ['the marker', '===============START===============', ''],
  ])('%s', async (_label, key, shown) => {
    const { text } = await draw(<TranslatedText testID="tt" i18nKey={key} />);
    expect(text).toBe(shown);
  });

  it('keeps the line break of a two-line text', async () => {
    const { text } = await draw(<TranslatedText testID="tt" i18nKey="TotalInvestmentAmount" />);
    expect(text).toBe('Total Investment\nAmount (USD)');
  });

  it('takes the plain form for children without a key: they are not shown', async () => {
    const { text } = await draw(
      <TranslatedText testID="tt">
        <Text>child</Text>
      </TranslatedText>,
    );
    expect(text).toBe('');
  });
});

describe('numbered tags', () => {
  it('shows a tagged stretch through the child of that number, keeping its style and press handler', async () => {
    const onPress = jest.fn();
    const { text } = await draw(
      <TranslatedText testID="tt" i18nKey="NotAMemeberYetRegister" style={{ color: 'grey' }}>
        Not a member yet?
        <Text testID="register" style={[bold, link]} onPress={onPress}>
          Sign up
        </Text>
      </TranslatedText>,
    );
    expect(text).toBe('Not a member yet? Register');
    const register = screen.getByTestId('register');
    expect(register).toHaveTextContent('Register');
    expect(StyleSheet.flatten(register.props.style)).toEqual({ ...bold, ...link });
    await fireEvent.press(register);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the children that tags name', async () => {
    const children = Array.from({ length: 8 }, (_, i) => (
      <Text key={i} testID={`child-${i}`} style={bold}>
        {`own ${i}`}
      </Text>
    ));
    const { text } = await draw(
      <TranslatedText testID="tt" i18nKey="YourPaymentInformationWillBeValidated">
        {children}
      </TranslatedText>,
    );
    expect(screen.getByTestId('child-1')).toHaveTextContent('"F5"');
    expect(screen.getByTestId('child-3')).toHaveTextContent('"REFRESH"');
    expect(screen.getByTestId('child-5')).toHaveTextContent('"BACK"');
    expect(screen.getByTestId('child-7')).toHaveTextContent('"STOP"');
    for (const hidden of [0, 2, 4, 6]) expect(screen.queryByTestId(`child-${hidden}`)).toBeNull();
    expect(text).not.toContain('own');
    expect(text).not.toMatch(/<\/?\d>/);
  });

  it('uses one child for two tags, each with its own values from value records', async () => {
    const { text } = await draw(
      <TranslatedText testID="tt" i18nKey="YouHaveJustCancelUpliftment">
        {'plain'}
        <Text testID="amount" style={bold} />
        {{ holdingAmount: '1,200.00 USD', minuteRange: '30' }}
      </TranslatedText>,
    );
    const amounts = screen.getAllByTestId('amount');
    expect(amounts.map((a) => textOf(a))).toEqual(['1,200.00 USD', '30']);
    expect(text).toContain('Your 1,200.00 USD balance');
    expect(text).toContain('in 30 minutes.');
  });

  it('fills placeholders from a value record inside a child element, and ignores params', async () => {
    const inner = { amount: '5.00 USD' } as unknown as React.ReactNode;
    const { text } = await draw(
      <TranslatedText testID="tt" i18nKey="InvestmentNotificationSuccess" params={{ amount: 'from params' }}>
        {'x'}
        <Text testID="amount">{inner}</Text>
      </TranslatedText>,
    );
    expect(text).toBe('Your investment of 5.00 USD has been successful.');
  });

  it('cuts the tags before filling placeholders, so a value never becomes a tag', async () => {
    const { text } = await draw(
      <TranslatedText testID="tt" i18nKey="InvestmentNotificationSuccess">
        <Text testID="zero">zero</Text>
        <Text testID="one" />
        {{ amount: '<0>evil</0> {{amount}}' }}
      </TranslatedText>,
    );
    expect(text).toBe('Your investment of <0>evil</0> {{amount}} has been successful.');
    expect(screen.queryByTestId('zero')).toBeNull();
  });

  it('shows a tagged stretch as plain text when its child is no element', async () => {
    const { text } = await draw(
      <TranslatedText testID="tt" i18nKey="NotAMemeberYetRegister">
        {'only a text'}
      </TranslatedText>,
    );
    expect(text).toBe('Not a member yet? Register');
  });

  it('shows a text without tags as plain text, children left out', async () => {
    const { text } = await draw(
      <TranslatedText testID="tt" i18nKey="ReferenceWithLength">
        <Text testID="child">child</Text>
        {{ length: 20 }}
      </TranslatedText>,
    );
    expect(text).toBe('Reference(maximum 20 characters)');
    expect(screen.queryByTestId('child')).toBeNull();
  });

  it('draws the children themselves, value records as their values, for a key in no pack', async () => {
    const inner = { amount: '9' } as unknown as React.ReactNode;
    const { text } = await draw(
      <TranslatedText testID="tt" i18nKey="No such key">
        {'Pay '}
        <Text testID="amount">{inner}</Text>
        {' now, '}
        {{ user: 'ann' }}
      </TranslatedText>,
    );
    expect(text).toBe('Pay 9 now, ann');
    expect(screen.getByTestId('amount')).toHaveTextContent('9');
  });
});

describe('language changes', () => {
  it('redraws a text on screen in the new language without its parent drawing again', async () => {
    let parentDraws = 0;
    function Parent() {
      parentDraws += 1;
      return <TranslatedText testID="tt" i18nKey="Investment" />;
    }
    await render(<Parent />);
    expect(screen.getByTestId('tt')).toHaveTextContent('Investment');
    await act(() => changeLanguage('_en'));
    expect(screen.getByTestId('tt')).toHaveTextContent('RAZA');
    expect(parentDraws).toBe(1);
    expect(i18n.language).toBe('_en');
  });

  it('is not drawn again when its parent redraws with the same properties', async () => {
    const lookups = jest.spyOn(i18n, 't');
    const params = { length: 3 };
    let bump: () => void = () => {};
    function Parent() {
      const [n, setN] = useState(0);
      bump = () => setN(n + 1);
      return (
        <TouchableOpacity testID={`parent-${n}`}>
          <TranslatedText testID="tt" i18nKey="ReferenceWithLength" params={params} />
        </TouchableOpacity>
      );
    }
    await render(<Parent />);
    const before = lookups.mock.calls.length;
    await act(async () => bump());
    expect(screen.getByTestId('parent-1')).toBeTruthy();
    expect(lookups.mock.calls.length).toBe(before);
    lookups.mockRestore();
  });
});
