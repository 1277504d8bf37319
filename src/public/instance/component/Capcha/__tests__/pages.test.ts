import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { CAPCHA_LOGIN_PAGE_HTML } from '../../CapchaLogin/loginHtml';
import { CAPCHA_PAGE_HTML } from '../indexHtml';
import { DEFAULT_CAPTCHA_SERVICE, captchaPage, readCaptchaService } from '../protocol';

const here = path.join(__dirname, '..', '..');
const PAGES: [string, string][] = [
  ['Capcha/index.html', CAPCHA_PAGE_HTML],
  ['CapchaLogin/login.html', CAPCHA_LOGIN_PAGE_HTML],
];

describe('the local captcha pages', () => {
  test('each page travels in the bundle exactly as written, with the shared part (run scripts/captchaPages.mjs after editing)', () => {
    const packer = path.join(here, '..', '..', '..', '..', 'scripts', 'captchaPages.mjs');
    const checked = spawnSync(process.execPath, [packer, '--check'], { encoding: 'utf8' });
    expect(checked.stderr).toBe('');
    expect(checked.status).toBe(0);
  });

  test('the shared part stands in each page once, and nowhere as a copy', () => {
    for (const [file, bundled] of PAGES) {
      const written = fs.readFileSync(path.join(here, file), 'utf8');
      expect(written.match(/@shared \w+/g)).toEqual(['@shared head', '@shared style', '@shared card', '@shared script']);
      expect(written).not.toContain('function showDigits');
      expect(bundled.match(/function showDigits/g)).toHaveLength(1);
    }
  });

  test.each(PAGES)('%s is self-contained and may talk to the captcha service only', (_file, html) => {
    expect(html).not.toMatch(/<script[^>]+src=/i);
    expect(html).not.toMatch(/<(link|img|iframe)\b/i);
    expect(html).not.toMatch(/https?:\/\//i);
    expect(html).toMatch(/Content-Security-Policy" content="default-src 'none';[^"]*connect-src __CAPTCHA_ORIGIN__;[^"]*frame-src 'none'/);
    // Its own script and style run by their nonce; no inline code or eval beyond them.
    expect(html).not.toMatch(/unsafe-inline|unsafe-eval/);
    expect(html).toContain("script-src 'nonce-__SCRIPT_NONCE__'; style-src 'nonce-__SCRIPT_NONCE__'");
    expect(html.match(/<script\b[^>]*>/g)).toEqual(['<script nonce="__SCRIPT_NONCE__">']);
    expect(html.match(/<style\b[^>]*>/g)).toEqual(['<style nonce="__SCRIPT_NONCE__">']);
    expect(html).toContain('window._setUp = function');
    for (const key of ['isReady', 'isSuccess', 'isClose', 'geetest_challenge', 'geetest_validate', 'geetest_seccode']) expect(html).toContain(key);
  });

  test('only the sign-in page puts itself away without spending the challenge', () => {
    expect(CAPCHA_LOGIN_PAGE_HTML).toContain('isHide: true');
    expect(CAPCHA_PAGE_HTML).not.toContain('isHide');
  });
});

describe('the page as loaded', () => {
  test('stands at the service address and names it, escaped, in its settings', () => {
    const page = captchaPage('<meta content="__CAPTCHA_SERVICE__"><meta content="connect-src __CAPTCHA_ORIGIN__">', 'https://captcha.test/v1/a"b&c');
    expect(page.baseUrl).toBe('https://captcha.test/v1/a"b&c/');
    expect(page.html).toBe('<meta content="https://captcha.test/v1/a&quot;b&amp;c"><meta content="connect-src https://captcha.test">');
  });

  test('each page made gets the nonce it is given in its policy and on its script', () => {
    const page = captchaPage("<meta content=\"script-src 'nonce-__SCRIPT_NONCE__'\"><script nonce=\"__SCRIPT_NONCE__\">", undefined, 'abc123');
    expect(page.html).toBe("<meta content=\"script-src 'nonce-abc123'\"><script nonce=\"abc123\">");
  });

  test.each<[string | undefined, string]>([
    [undefined, DEFAULT_CAPTCHA_SERVICE],
    ['', DEFAULT_CAPTCHA_SERVICE],
    ['javascript:alert(1)', DEFAULT_CAPTCHA_SERVICE],
    ['file:///android_asset/', DEFAULT_CAPTCHA_SERVICE],
    ['http://127.0.0.1:8092/captcha/', 'http://127.0.0.1:8092/captcha'],
    [' https://captcha.example.com ', 'https://captcha.example.com'],
  ])('the setting %p gives the service %p', (setting, service) => {
    expect(readCaptchaService(setting)).toBe(service);
  });
});
