/**
 * The English pack in the browser comes in two parts: the texts the first
 * load's code names, and the rest. These check that the two parts are the
 * whole pack, that they follow the pack and the code (scripts/englishPackSplit.mjs
 * writes them), and what the split leaves on screen before and after the
 * rest has come.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type * as I18nModule from '../i18n';

/**
 * Three levels up from src/languages/__tests__ is the project's root, which is also the working
 * directory the script is run in.
 */
const ROOT = path.join(__dirname, '..', '..', '..');
const SCRIPT = path.join(ROOT, 'scripts', 'englishPackSplit.mjs');
/**
 * Reads from src/languages on disk and not through require, so neither the module mocks nor the
 * module registry of the tests below affect what comes back.
 */
const read = (name: string) => JSON.parse(fs.readFileSync(path.join(__dirname, '..', name), 'utf8')) as Record<string, string>;

/**
 * Runs the script with the same Node binary as the tests and waits for it. A non-zero exit does
 * not throw; it is only reported in status, so the caller has to check it. The encoding makes
 * stdout and stderr strings instead of buffers.
 */
function runScript(...args: string[]) {
  return spawnSync(process.execPath, [SCRIPT, ...args], { cwd: ROOT, encoding: 'utf8' });
}

describe('the two parts of the English pack', () => {
  // Read while the suite is being collected, so a missing or malformed file stops the whole test
  // file and not just one test.
  const whole = read('en.json');
  const firstLoad = read('englishFirstLoad.json');
  const later = read('englishLater.json');

  it('are the whole pack: every key in exactly one part, with its text unchanged', () => {
    // Looked for first because the merge below would hide a doubled key: the later part's text
    // simply overwrites the first part's. Filtering to a list makes a failure name the keys.
    const doubled = Object.keys(firstLoad).filter((key) => Object.prototype.hasOwnProperty.call(later, key));
    expect(doubled).toEqual([]);
    expect({ ...firstLoad, ...later }).toEqual(whole);
    expect(Object.keys(firstLoad).length + Object.keys(later).length).toBe(Object.keys(whole).length);
  });

  it('follow en.json and the code of the first load (run scripts/englishPackSplit.mjs after editing either)', () => {
    const checked = runScript('--check');
    // Compared before the exit status, so that whatever the script wrote to stderr shows up in the
    // failure report.
    expect(checked.stderr).toBe('');
    expect(checked.status).toBe(0);
  });

  it('count as the first load the modules the page starts with, the web twins in place of the phone files, no on-demand chunk', () => {
    const modules = JSON.parse(runScript('--modules').stdout) as string[];
    // The listed modules must be present, but others may be there too, so a new module in the
    // first load does not break this test.
    expect(modules).toEqual(
      expect.arrayContaining([
        'src/screens/auth/Login.tsx',
        'src/languages/englishPack.web.ts',
        'src/app/signedInStack.web.ts',
        'src/public/instance/formatMessage.ts',
        'src/public/instance/component/Toast.tsx',
        'src/public/instance/component/SessionExpiredPopup.tsx',
        'src/public/instance/component/Warning.tsx',
        'src/public/instance/component/CapchaLogin/CapchaLogin.tsx',
        'src/public/component/layout/LanguageSwitcher.tsx',
      ]),
    );
    // The reverse check: none of these may be counted. englishPack.ts is the phone file whose web
    // twin is expected above, and MainStack is reached only through the import() in
    // signedInStack.web.ts, which must not be followed as part of the first load.
    const onDemand = ['src/languages/englishPack.ts', 'src/app/MainStack.tsx', 'src/screens/auth/Register.tsx', 'src/screens/dashboard/Dashboard.tsx', 'src/public/instance/component/WarningVersion.tsx'];
    expect(modules.filter((m) => onDemand.includes(m))).toEqual([]);
  });

  it('keep in the first part the texts the sign-in page shows, its refusals and its overlays, and leave the signed-in ones for later', () => {
    const shownSignedOut = ['LogIn', 'RememberMe', 'ForgotPassword', 'NotAMemeberYetRegister', 'UserNotFound', 'UnableLoginMsg', 'LoginAfterMinutes', 'NetworkRequestFailed', 'YourSessionHasExpired', 'ItIsLookLikeYouAreNotConnected', 'CantVerifyCaptcha', 'CheckYourNetworkConection', 'TryAgain'];
    // Collects the missing keys, so a failure lists them instead of saying just false. A text that
    // moves to the later part would show as its bare key until that part has come.
    expect(shownSignedOut.filter((key) => !(key in firstLoad))).toEqual([]);
    expect(['TotalNetInvestments', 'UpdateBasicInfomationSuccess', 'WelcomeUser'].filter((key) => !(key in later))).toEqual([]);
    // The split is worth having: most of the pack waits.
    expect(Object.keys(later).length).toBeGreaterThan(Object.keys(firstLoad).length * 3);
  });
});

describe('the web twin', () => {
  it('starts with the first part and fetches the later part', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = require('../englishPack.web') as typeof import('../englishPack.web');
    expect(web.ENGLISH_AT_START).toEqual(read('englishFirstLoad.json'));
    // The optional call is there because the type lets a pack have no later part. If it were
    // missing here, later would be undefined and the next line would fail.
    const later = (await web.loadLaterEnglish?.()) as { default?: unknown };
    // A JSON file fetched with import() may come wrapped in a module with a default export or as
    // the bare record, so both shapes are accepted.
    expect(later.default ?? later).toEqual(read('englishLater.json'));
  });
});

/** A translation set-up whose English comes in two parts; the later one arrives (or fails) when the test says so. */
function splitSetup() {
  // One entry for each call of the loader, in order, so fetches[0] is the first attempt and
  // fetches[1] the retry. The test settles them by hand.
  const fetches: { resolve: (pack: Record<string, string>) => void; reject: (e: Error) => void }[] = [];
  // The order matters: the registry is emptied, then the mock is set, then i18n is required. A
  // copy of i18n loaded earlier would keep its own English pack and the texts it already had.
  jest.resetModules();
  jest.doMock('../englishPack', () => ({
    ENGLISH_AT_START: { LogIn: 'Log in', Investment: 'Investment' },
    loadLaterEnglish: () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // The promise stays pending until the test calls one of these two, which gives it time to
        // look at the state in between.
        fetches.push({ resolve, reject });
      }),
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('../i18n') as typeof I18nModule;
  return { ...mod, fetches };
}

/**
 * Shares no key with the mocked first part, as in the real split.
 */
const LATER = { TotalNetInvestments: 'Total Net Investments', Dashboard: 'Dashboard' };

describe('English in two parts', () => {
  afterEach(() => {
    // Without this the mock would outlive its test, and the last test here, which needs the real
    // phone pack, would get the two-part one.
    jest.dontMock('../englishPack');
  });

  it('shows the first part at once and the later texts once they have come; fetched once for every caller', async () => {
    const { translate, loadAllTexts, allTextsLoaded, fetches } = splitSetup();
    expect(translate('LogIn')).toBe('Log in');
    expect(allTextsLoaded()).toBe(false);
    const first = loadAllTexts();
    // Called while the first fetch is still pending; both calls have to share it.
    const second = loadAllTexts();
    // Gives queued promise callbacks a turn, so that the loader has been called by the time
    // fetches is read.
    await Promise.resolve();
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve(LATER);
    await Promise.all([first, second]);
    expect(allTextsLoaded()).toBe(true);
    expect(translate('TotalNetInvestments')).toBe('Total Net Investments');
    expect(translate('LogIn')).toBe('Log in');
    // Once the texts are there a further call resolves without a fetch, so the count stays at one.
    await loadAllTexts();
    expect(fetches).toHaveLength(1);
  });

  it('a later part that does not arrive rejects, keeps the first part, and is fetched again on the next call', async () => {
    const { translate, loadAllTexts, allTextsLoaded, fetches } = splitSetup();
    const failed = loadAllTexts();
    await Promise.resolve();
    fetches[0]!.reject(new Error('Loading module englishLater failed.'));
    await expect(failed).rejects.toThrow('englishLater');
    expect(allTextsLoaded()).toBe(false);
    expect(translate('LogIn')).toBe('Log in');

    // The failed attempt must not be remembered: were the rejected promise kept and handed out
    // again, fetches would still hold one entry and this call would reject too.
    const retried = loadAllTexts();
    await Promise.resolve();
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve(LATER);
    await retried;
    expect(translate('Dashboard')).toBe('Dashboard');
  });

  it('gives the restricted-user English its wording whether it is chosen before or after the later part has come', async () => {
    const { changeLanguage, translate, loadAllTexts, lookupText, fetches } = splitSetup();
    await changeLanguage('_en');
    // Investment is in the first part and has an override, so the override shows before the later
    // part has come; LogIn has none and falls through to English.
    expect(translate('Investment')).toBe('RAZA');
    expect(translate('LogIn')).toBe('Log in');
    const all = loadAllTexts();
    await Promise.resolve();
    fetches[0]!.resolve(LATER);
    await all;
    // An override of a later text holds, a later text without one comes from English.
    expect(translate('TotalNetInvestments')).toBe('Total RAZA');
    expect(translate('Dashboard')).toBe('Dashboard');
    // Back in plain English the same key gives its own text, so the overrides were laid over the
    // pack and not written into it.
    await changeLanguage('en');
    expect(translate('TotalNetInvestments')).toBe('Total Net Investments');
    expect(lookupText('Investment', 'en').text).toBe('Investment');
  });

  it('builds the English pack afresh once the later part has come, for a caller that asked for it before', async () => {
    const { loadPack, loadAllTexts, fetches } = splitSetup();
    // Asks for the pack early on purpose: if this result were kept as final, TotalNetInvestments
    // would still be undefined after the later part has arrived.
    expect((await loadPack('en')).TotalNetInvestments).toBeUndefined();
    const all = loadAllTexts();
    await Promise.resolve();
    fetches[0]!.resolve(LATER);
    await all;
    expect((await loadPack('en')).TotalNetInvestments).toBe('Total Net Investments');
    expect((await loadPack('en')).LogIn).toBe('Log in');
  });

  it('has every text at hand from the start on a phone: nothing to wait for', async () => {
    // No mock this time, so i18n loads the phone's englishPack.
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { allTextsLoaded, loadAllTexts, translate } = require('../i18n') as typeof I18nModule;
    expect(allTextsLoaded()).toBe(true);
    await loadAllTexts();
    expect(translate('TotalNetInvestments')).toBe(read('en.json').TotalNetInvestments);
  });
});
