import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { CAPCHA_LOGIN_PAGE_HTML } from '../../CapchaLogin/loginHtml';
import { CAPCHA_PAGE_HTML } from '../indexHtml';
import { captchaLink, captchaPage, isCaptchaServiceAddress } from '../protocol';

const here = path.join(__dirname, '..', '..');
const PAGES: [string, string][] = [
  ['Capcha/index.html', CAPCHA_PAGE_HTML],
  ['CapchaLogin/login.html', CAPCHA_LOGIN_PAGE_HTML],
];

const SCRIPT = 'https://static.captcha.test/static/tools/gt.js';
const ORIGINS = ['https://static.captcha.test', 'https://api.captcha.test', 'https://pictures.captcha.test'];
const REGISTRATION = { success: 1, gt: 'gt-1', challenge: 'challenge-1', new_captcha: true };
const RESULT = { geetest_challenge: 'challenge-1', geetest_validate: 'validate-1', geetest_seccode: 'validate-1|jordan' };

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
      expect(written.match(/@shared \w+/g)).toEqual(['@shared head', '@shared style', '@shared script']);
      expect(written).not.toContain('window._setUp = function');
      expect(bundled.match(/window\._setUp = function/g)).toHaveLength(1);
    }
  });

  test.each(PAGES)("%s loads the captcha service's script and lets in nothing but the service and its own code", (_file, html) => {
    expect(html.match(/<script\b[^>]*>/g)).toEqual(['<script nonce="__SCRIPT_NONCE__" src="__CAPTCHA_SCRIPT__">', '<script nonce="__SCRIPT_NONCE__">']);
    expect(html).not.toMatch(/<(link|img|iframe)\b/i);
    expect(html).not.toMatch(/https?:\/\//i);
    expect(html).toContain(
      "content=\"default-src 'none'; script-src 'nonce-__SCRIPT_NONCE__' __CAPTCHA_SOURCES__; style-src 'unsafe-inline' __CAPTCHA_SOURCES__; img-src data: __CAPTCHA_SOURCES__; font-src __CAPTCHA_SOURCES__; media-src __CAPTCHA_SOURCES__; connect-src __CAPTCHA_SOURCES__; frame-src __CAPTCHA_SOURCES__; form-action 'none'; base-uri 'none'\"",
    );
    expect(html).not.toMatch(/unsafe-eval/);
  });

  test.each(PAGES)('%s reaches nothing the service and its registration do not have', (_file, html) => {
    // Only the published interface and the registration's own fields.
    for (const invented of [/digits/, /\/solve\b/, /expires_at/, /answer/, /fetch\(/, /XMLHttpRequest/, /#card/, /__CAPTCHA_SERVICE__/]) {
      expect(html).not.toMatch(invented);
    }
    for (const used of ['initGeetest', 'onReady', 'onSuccess', 'onClose', 'onError', 'getValidate', 'verify()']) expect(html).toContain(used);
  });
});

describe('the page as loaded', () => {
  test("names the service's script and origins, escaped, and stands at the app's own portal", () => {
    const page = captchaPage(
      '<meta content="__CAPTCHA_SOURCES__" data-https="__CAPTCHA_HTTPS__"><script nonce="__SCRIPT_NONCE__" src="__CAPTCHA_SCRIPT__">',
      'https://static.captcha.test/gt.js?v="1"&x',
      [...ORIGINS, 'https://static.captcha.test', 'javascript:alert(1)', 'https://a"b.test'],
      'abc-123',
      'https://portal.example.test/app',
    );
    expect(page.baseUrl).toBe('https://portal.example.test/captcha/page');
    expect(page.html).toBe(
      '<meta content="https://static.captcha.test https://api.captcha.test https://pictures.captcha.test" data-https="true">' +
        '<script nonce="abc123" src="https://static.captcha.test/gt.js?v=&quot;1&quot;&amp;x">',
    );
  });

  test("takes the service's host patterns into its policy, and nothing that could add policy text", () => {
    const page = captchaPage('__CAPTCHA_SOURCES__', 'https://static.captcha.test/static/js/gt.js', [
      'https://*.captcha.test',
      'https://*.captcha-visit.test',
      'https://fallback.cdn.test',
      'https://*.captcha.test',
      "https://a.test 'unsafe-eval'",
      'https://a.test;script-src *',
      '*',
    ]);
    expect(page.html).toBe('https://static.captcha.test https://*.captcha.test https://*.captcha-visit.test https://fallback.cdn.test');
  });

  test.each<[string, boolean]>([
    ['https://api.captcha.test/get.php?gt=1&callback=geetest_1', true],
    ['https://static.captcha-visit.test/static/js/slide.js', true],
    ['https://monitor.captcha.test/monitor/send', true],
    ['https://fallback.cdn.test/static/js/fullpage.js', true],
    ['https://captcha.test/', false],
    ['https://evilcaptcha.test/', false],
    ['https://api.captcha.test.evil.test/', false],
    ['http://api.captcha.test/', false],
    ['https://other.cdn.test/', false],
  ])("with host patterns, the view loads %s: %p", (url, loads) => {
    expect(isCaptchaServiceAddress(url, SCRIPT, ['https://*.captcha.test', 'https://*.captcha-visit.test', 'https://fallback.cdn.test'])).toBe(loads);
  });

  test.each<[string, string, string]>([
    ['http://127.0.0.1:8092/captcha/v3/gt.js', 'http://127.0.0.1:8092/captcha/v3/gt.js', 'false'],
    ['javascript:alert(1)', '', 'false'],
    ['//static.captcha.test/gt.js', '', 'false'],
  ])('the script setting %p is loaded as %p (https %s)', (setting, src, https) => {
    const page = captchaPage('__CAPTCHA_SCRIPT__|__CAPTCHA_HTTPS__', setting, []);
    expect(page.html).toBe(`${src}|${https}`);
  });

  test("loads inside its view only the service's own addresses; a www. link goes to the browser", () => {
    expect(isCaptchaServiceAddress('https://api.captcha.test/ajax.php', SCRIPT, ORIGINS)).toBe(true);
    expect(isCaptchaServiceAddress('https://static.captcha.test/x', SCRIPT, [])).toBe(true);
    expect(isCaptchaServiceAddress('https://evil.test/x', SCRIPT, ORIGINS)).toBe(false);
    expect(isCaptchaServiceAddress('http://api.captcha.test/x', SCRIPT, ORIGINS)).toBe(false);
    // Under the default settings: the sandbox's stand-in.
    expect(captchaLink('http://127.0.0.1:8082/captcha/v3/gt.js')).toBe(true);
    expect(captchaLink('https://www.captcha.test/')).toBe(false);
  });
});

interface Service {
  /** Each call the page made of the service, in order. */
  calls: (string | [string, unknown])[];
  /** Plays the service's event `name`. */
  fire(name: 'ready' | 'success' | 'close' | 'error'): void;
  validate: unknown;
}

/** Opens a page with a stand-in for the service's script that records what the page calls and plays its events. */
function openPage(html: string, { script = true }: { script?: boolean } = {}) {
  const dom = new JSDOM(captchaPage(html, SCRIPT, ORIGINS, 'n0nce').html, { runScripts: 'dangerously', url: 'https://portal.example.test/captcha/page' });
  const win = dom.window as unknown as Record<string, unknown> & Window;
  const posted: Record<string, unknown>[] = [];
  win.ReactNativeWebView = { postMessage: (text: string) => posted.push(JSON.parse(text) as Record<string, unknown>) };
  const handlers: Record<string, () => void> = {};
  const service: Service = {
    calls: [],
    validate: false,
    fire: (name) => handlers[name]?.(),
  };
  if (script) {
    win.initGeetest = (config: unknown, handler: (captcha: unknown) => void) => {
      service.calls.push(['initGeetest', config]);
      const on = (name: string) =>
        function (this: unknown, fn: () => void) {
          handlers[name] = fn;
          return captcha;
        };
      const captcha = {
        onReady: on('ready'),
        onSuccess: on('success'),
        onClose: on('close'),
        onError: on('error'),
        getValidate: () => service.validate,
        verify: () => service.calls.push('verify'),
        appendTo: () => service.calls.push('appendTo'),
        reset: () => service.calls.push('reset'),
      };
      handler(captcha);
    };
  }
  const run = (code: string) => (win as unknown as { eval(code: string): unknown }).eval(code);
  const setUp = (registration: Record<string, unknown> = { ...REGISTRATION, lang: 'en' }) => run(`_setUp(${JSON.stringify(registration)})`);
  const notice = () => win.document.getElementById('notice')?.textContent ?? '';
  return { dom, win, posted, service, run, setUp, notice };
}

describe("the service's events become the app's messages", () => {
  afterEach(() => jest.useRealTimers());

  test.each(PAGES)('%s hands the registration through as the service expects it', (_file, html) => {
    const page = openPage(html);
    page.setUp({ success: 0, gt: 'gt-9', challenge: 'c-9', new_captcha: true, lang: 'zh-TW' });
    expect(page.service.calls[0]).toEqual([
      'initGeetest',
      { gt: 'gt-9', challenge: 'c-9', offline: true, new_captcha: true, product: 'bind', lang: 'zh-tw', https: true },
    ]);
    page.dom.window.close();
  });

  type Step = 'ready' | 'success' | 'close' | 'error' | 'escape' | 'active';
  const rows: [string, string, unknown, Step[], Record<string, unknown>[], (string | [string, unknown])[]][] = [
    ['ready: shown at once', CAPCHA_PAGE_HTML, RESULT, ['ready'], [{ isReady: true }], ['verify']],
    ['ready: held until at rest on screen', CAPCHA_LOGIN_PAGE_HTML, RESULT, ['ready'], [{ isReady: true }], []],
    ['ready, then at rest', CAPCHA_LOGIN_PAGE_HTML, RESULT, ['ready', 'active'], [{ isReady: true }], ['verify']],
    ['success with all three fields', CAPCHA_PAGE_HTML, RESULT, ['ready', 'success'], [{ isReady: true }, { isSuccess: true, ...RESULT }], ['verify']],
    ['success with all three fields', CAPCHA_LOGIN_PAGE_HTML, RESULT, ['ready', 'active', 'success'], [{ isReady: true }, { isSuccess: true, ...RESULT }], ['verify']],
    [
      'success without a seccode',
      CAPCHA_PAGE_HTML,
      { ...RESULT, geetest_seccode: '' },
      ['ready', 'success'],
      [{ isReady: true }, { isClose: true, isFailed: true }],
      ['verify'],
    ],
    ['success with no result at all', CAPCHA_LOGIN_PAGE_HTML, false, ['ready', 'active', 'success'], [{ isReady: true }, { isClose: true, isFailed: true }], ['verify']],
    ['close: the challenge is spent', CAPCHA_PAGE_HTML, RESULT, ['ready', 'close'], [{ isReady: true }, { isClose: true }], ['verify']],
    [
      'close: put away, kept, and brought up again at the next show',
      CAPCHA_LOGIN_PAGE_HTML,
      RESULT,
      ['ready', 'active', 'close', 'active'],
      [{ isReady: true }, { isHide: true }],
      ['verify', 'verify'],
    ],
    ['hide by Escape: kept open for the next show', CAPCHA_LOGIN_PAGE_HTML, RESULT, ['ready', 'active', 'escape', 'active'], [{ isReady: true }, { isHide: true }], ['verify']],
    ['Escape before it is shown does nothing', CAPCHA_LOGIN_PAGE_HTML, RESULT, ['ready', 'escape'], [{ isReady: true }], []],
    ['Escape spends the challenge as its close control does', CAPCHA_PAGE_HTML, RESULT, ['ready', 'escape'], [{ isReady: true }, { isClose: true }], ['verify']],
    ['Escape before the challenge is up does nothing', CAPCHA_PAGE_HTML, RESULT, ['escape'], [], []],
    ['Escape after the last word does nothing', CAPCHA_PAGE_HTML, RESULT, ['ready', 'success', 'escape'], [{ isReady: true }, { isSuccess: true, ...RESULT }], ['verify']],
    ['error before ready', CAPCHA_PAGE_HTML, RESULT, ['error'], [{ isClose: true, isFailed: true }], []],
    ['error while shown', CAPCHA_LOGIN_PAGE_HTML, RESULT, ['ready', 'active', 'error'], [{ isReady: true }, { isClose: true, isFailed: true }], ['verify']],
    ['nothing after the last word', CAPCHA_PAGE_HTML, RESULT, ['ready', 'success', 'close', 'error'], [{ isReady: true }, { isSuccess: true, ...RESULT }], ['verify']],
  ];

  test.each(rows)('%s (%#)', (_name, html, validate, steps, messages, calls) => {
    const page = openPage(html);
    page.service.validate = validate;
    page.setUp();
    for (const step of steps) {
      if (step === 'active') page.run('_setActive(true)');
      else if (step === 'escape') page.win.document.dispatchEvent(new (page.win as unknown as typeof globalThis).KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      else page.service.fire(step);
    }
    expect(page.posted).toEqual(messages);
    expect(page.service.calls.slice(1)).toEqual(calls);
    page.dom.window.close();
  });

  test.each(PAGES)('%s without the service\'s script gives up at once, saying so in its language', (_file, html) => {
    const page = openPage(html, { script: false });
    page.setUp({ ...REGISTRATION, lang: 'vi' });
    expect(page.posted).toEqual([{ isClose: true, isFailed: true }]);
    expect(page.notice()).toBe('Không kết nối được dịch vụ kiểm tra. Vui lòng thử lại.');
    page.dom.window.close();
  });

  test.each(PAGES)('%s whose challenge never comes up gives up within its time limit', (_file, html) => {
    jest.useFakeTimers();
    const page = openPage(html);
    page.setUp();
    jest.advanceTimersByTime(14_900);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(page.posted).toEqual([{ isClose: true, isFailed: true }]);
    // A late ready changes nothing.
    page.service.fire('ready');
    expect(page.posted).toHaveLength(1);
    page.dom.window.close();
  });
});
