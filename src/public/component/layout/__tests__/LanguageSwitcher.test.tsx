import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { changeLanguage, i18n } from '../../../../languages/i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { actions, store } from '../../../../store/index';
import { getDateLocale, setDateLocale } from '../../../../utils/dates';
import { LOCAL_CONFIG_KEY } from '../../../../utils/localConfig';
import { colors } from '../../../../utils/theme';
import { LoadingInstance, MenuFlagInstance, ToastInstance } from '../../../instance/index';
import { OverlayHost } from '../../../instance/host';
import { LanguageSwitcher } from '../LanguageSwitcher';
import { TranslatedText } from '../TranslatedText';
import { clearOverlays } from '../../../../testing/overlays';
import { hostChildren } from '../../../../testing/hostChildren';

// The Spanish pack never arrives here (a chunk lost on the way).
jest.mock('../../../../languages/es.json', () => {
  throw new Error('Loading module es failed.');
});

let device: MemoryPlatform;

async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(400);
      await Promise.resolve();
    });
  }
}

async function drawSwitcher() {
  await renderAsync(
    <OverlayHost>
      <LanguageSwitcher />
      <TranslatedText testID="label" i18nKey="Investment" />
    </OverlayHost>,
  );
}

async function choose(entryKey: string) {
  await fireEventAsync.press(screen.getByTestId('language-switcher'));
  await settle();
  await fireEventAsync.press(screen.getByTestId(`menu-flag-${entryKey}`));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  await changeLanguage('en');
  setDateLocale('en');
});

afterEach(async () => {
  await clearOverlays();
  store.dispatch(actions.userProfile(null as never));
  jest.restoreAllMocks();
});

describe('LanguageSwitcher', () => {
  it('shows the language in use and opens the sheet with it marked', async () => {
    await changeLanguage('ja');
    await drawSwitcher();
    expect(screen.getByTestId('language-switcher-title')).toHaveTextContent('日本人');
    await fireEventAsync.press(screen.getByTestId('language-switcher'));
    await settle();
    const title = (key: string) => within(screen.getByTestId(`menu-flag-${key}`)).getByText(/./);
    expect(StyleSheet.flatten(title('ja').props.style).color).toBe(colors.primaryLight);
    expect(StyleSheet.flatten(title('en').props.style).color).toBe(colors.primaryDarkMenu);
    const rows = ['en', 'zh', 'tw', 'ja', 'ko', 'vi', 'pt', 'es'].map((k) => screen.getByTestId(`menu-flag-${k}`));
    expect(rows).toHaveLength(8);
  });

  it('choosing "中文（繁体)" applies the language and date locale and keeps both', async () => {
    const shown = jest.spyOn(LoadingInstance, 'show');
    const hidden = jest.spyOn(LoadingInstance, 'hide');
    await drawSwitcher();
    await choose('tw');
    expect(i18n.language).toBe('tw');
    expect(getDateLocale()).toBe('zh-tw');
    expect(screen.getByTestId('language-switcher-title')).toHaveTextContent('中文（繁体)');
    expect(JSON.parse(device.keyValueStorage.entries()[LOCAL_CONFIG_KEY] ?? '{}')).toMatchObject({ language: 'tw', time: 'zh-tw' });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('choosing the language in use still shows and hides the loading overlay and rewrites the settings', async () => {
    const shown = jest.spyOn(LoadingInstance, 'show');
    const hidden = jest.spyOn(LoadingInstance, 'hide');
    await drawSwitcher();
    await choose('en');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(JSON.parse(device.keyValueStorage.entries()[LOCAL_CONFIG_KEY] ?? '{}')).toMatchObject({ language: 'en', time: 'en' });
  });

  it('signed out under "_en": no entry matches, so it shows ENG and choosing it applies "en"', async () => {
    await changeLanguage('_en');
    await drawSwitcher();
    expect(screen.getByTestId('language-switcher-title')).toHaveTextContent('ENG');
    expect(screen.getByTestId('label')).toHaveTextContent('RAZA');
    await choose('en');
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('label')).toHaveTextContent('Investment');
  });

  it('for a restricted user ENG stands for "_en", and choosing it applies "_en" again', async () => {
    store.dispatch(actions.userProfile({ id: 1, isRestricted: true, isSafe: false } as never));
    await changeLanguage('_en');
    const show = jest.spyOn(MenuFlagInstance, 'show');
    await drawSwitcher();
    expect(screen.getByTestId('language-switcher-title')).toHaveTextContent('ENG');
    await choose('_en');
    expect(show.mock.calls[0]?.[0]).toMatchObject({ active: 0 });
    expect(i18n.language).toBe('_en');
    expect(JSON.parse(device.keyValueStorage.entries()[LOCAL_CONFIG_KEY] ?? '{}')).toMatchObject({ language: '_en', time: 'en' });
  });

  it('still changes the language for this run when the settings cannot be written', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    device.keyValueStorage.fail('set', { always: true });
    await drawSwitcher();
    await choose('ko');
    expect(i18n.language).toBe('ko');
    expect(getDateLocale()).toBe('ko');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps the language in use and says so when the chosen pack does not arrive', async () => {
    const toast = jest.spyOn(ToastInstance, 'show');
    await drawSwitcher();
    await choose('es');
    expect(i18n.language).toBe('en');
    expect(getDateLocale()).toBe('en');
    expect(screen.getByTestId('language-switcher-title')).toHaveTextContent('ENG');
    expect(screen.getByTestId('label')).toHaveTextContent('Investment');
    expect(toast).toHaveBeenCalledWith({ sub: 'CheckYourNetworkConection' });
    expect(device.keyValueStorage.entries()[LOCAL_CONFIG_KEY]).toBeUndefined();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('puts the opening mark in a white box at the row end with isFill', async () => {
    await renderAsync(<LanguageSwitcher isFill />);
    const row = screen.getByTestId('language-switcher');
    const box = hostChildren(row).at(-1) as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ marginLeft: 'auto', backgroundColor: colors.white, borderRadius: 6 });
  });
});
