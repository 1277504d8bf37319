import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';

type Pack = Record<string, string>;

function readPack(code: string): Pack {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
}

const english = readPack('en');
const TITLES: Record<string, string> = {
  zh: '中文（简体)',
  tw: '中文（繁体)',
  ja: '日本人',
  ko: '한국어',
  vi: 'Tiếng Việt',
  pt: 'Português',
  es: 'Español',
};

/** A translated language whose pack words the checked texts differently from English. */
function pickLanguage(): { code: string; pack: Pack } | undefined {
  for (const code of ['ja', 'zh', 'tw', 'ko', 'vi', 'pt', 'es']) {
    const pack = readPack(code);
    if (pack.ForgotPassword && pack.ForgotPassword !== english.ForgotPassword) return { code, pack };
  }
  return undefined;
}

/** The text of a key as the app shows it in a language: its pack, else English. */
const textIn = (pack: Pack, key: string) => pack[key] ?? english[key] ?? key;

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('language-switcher')).toBeVisible();
}

test('switching the language changes the visible texts, and a reload keeps the choice', async ({ page }) => {
  const choice = pickLanguage();
  test.skip(!choice, 'no translated pack is filled yet');
  const { code, pack } = choice!;

  await openSignIn(page);
  await expect(page.getByTestId('language-switcher-title')).toHaveText('ENG');
  await expect(page.getByTestId('login-forgot-password')).toHaveText(english.ForgotPassword!);
  await expect(page.getByTestId('login-username')).toHaveText(english.Username!);

  await page.getByTestId('language-switcher').click();
  await page.getByTestId(`menu-flag-${code}`).click();

  await expect(page.getByTestId('language-switcher-title')).toHaveText(TITLES[code]!);
  await expect(page.getByTestId('login-forgot-password')).toHaveText(textIn(pack, 'ForgotPassword'));
  await expect(page.getByTestId('login-username')).toHaveText(textIn(pack, 'Username'));
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('language-switcher-title')).toHaveText(TITLES[code]!);
  await expect(page.getByTestId('login-forgot-password')).toHaveText(textIn(pack, 'ForgotPassword'));

  // And back to English, which the next start keeps as well.
  await page.getByTestId('language-switcher').click();
  await page.getByTestId('menu-flag-en').click();
  await expect(page.getByTestId('login-forgot-password')).toHaveText(english.ForgotPassword!);
  await page.reload();
  await expect(page.getByTestId('language-switcher-title')).toHaveText('ENG');
  await expect(page.getByTestId('login-forgot-password')).toHaveText(english.ForgotPassword!);
});
