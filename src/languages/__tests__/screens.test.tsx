/*
 * Renders a handful of translated components in each non-English pack and compares what appears
 * with the JSON files read directly, then pins the fallback to English with one key known to be
 * missing. The language in use is state of the single i18n instance, shared by all the tests here,
 * so each test switches language before it renders, and English is restored afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PrimaryButton } from '../../public/component/layout/PrimaryButton';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import en from '../en.json';
import es from '../es.json';
import { changeLanguage } from '../i18n';
import ja from '../ja.json';
import ko from '../ko.json';
import pt from '../pt.json';
import tw from '../tw.json';
import vi from '../vi.json';
import zh from '../zh.json';

type Pack = Record<string, string>;
/**
 * The property names double as the codes given to `changeLanguage`, so each must be a
 * `LanguageCode`; an unknown code would have no pack and show English.
 */
const PACKS: Record<string, Pack> = { tw, zh, ja, ko, vi, pt, es };

/** A few texts of the signed-out, drawer and session screens, as those screens show them. */
function SampleScreen() {
  return (
    <>
      <TranslatedText testID="tab" i18nKey="Dashboard" />
      <TranslatedText testID="greeting" i18nKey="WelcomeUser" params={{ username: 'demo' }} />
      <TranslatedText testID="remember" i18nKey="RememberMe" />
      <TranslatedText testID="expired" i18nKey="YourSessionHasExpired" />
      <TranslatedText testID="saved" i18nKey="UpdateBasicInfomationSuccess" />
      <PrimaryButton title="LogOut" />
    </>
  );
}

/**
 * Fills the expected text without `fillPlaceholders`, so a fault there shows as a difference: "{{
 * username }}" with "demo" gives "demo".
 */
const fill = (text: string, username: string) => text.replace(/{{\s*username\s*}}/g, username);
/** The matcher compares texts with their white space collapsed. */
const norm = (text: string) => text.replace(/\s+/g, ' ').trim();

describe.each(Object.keys(PACKS))('screen texts in %s', (code) => {
  const pack = PACKS[code]!;

  // A pack that cannot be loaded rejects here, so the test fails in this hook instead of running
  // in the previous language.
  beforeEach(async () => {
    await act(async () => changeLanguage(code));
  });
  afterAll(async () => {
    await changeLanguage('en');
  });

  it('come from the pack, placeholders filled', async () => {
    await render(<SampleScreen />);
    expect(screen.getByTestId('tab')).toHaveTextContent(norm(pack.Dashboard!));
    expect(screen.getByTestId('greeting')).toHaveTextContent(norm(fill(pack.WelcomeUser!, 'demo')));
    expect(screen.getByTestId('remember')).toHaveTextContent(norm(pack.RememberMe!));
    expect(screen.getByTestId('expired')).toHaveTextContent(norm(pack.YourSessionHasExpired!));
    // The button shows its caption in capitals through its style; the text itself is the pack's.
    expect(screen.getByText(pack.LogOut!)).toBeTruthy();
  });

  it('fall back to English for a key the pack lacks, and to the key itself for a key no pack has', async () => {
    await render(
      <>
        <SampleScreen />
        <TranslatedText testID="unknown" i18nKey="TERMINATION" />
      </>,
    );
    // `??` gives way only to a missing key, as the lookup does: an empty pack text would still
    // count as present.
    const expected = pack.UpdateBasicInfomationSuccess ?? (en as Pack).UpdateBasicInfomationSuccess!;
    expect(screen.getByTestId('saved')).toHaveTextContent(norm(expected));
    expect(screen.getByTestId('unknown')).toHaveTextContent('TERMINATION');
  });
});

it('a pack without the key really shows the English text', async () => {
  // Guards the premise: if the Japanese pack gained this key, the check below would no longer
  // exercise the fallback.
  expect((ja as Pack).UpdateBasicInfomationSuccess).toBeUndefined();
  await act(async () => changeLanguage('ja'));
  await render(<TranslatedText testID="saved" i18nKey="UpdateBasicInfomationSuccess" />);
  expect(screen.getByTestId('saved')).toHaveTextContent((en as Pack).UpdateBasicInfomationSuccess!);
  await act(async () => changeLanguage('en'));
});
