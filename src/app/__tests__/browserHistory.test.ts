import { createBrowserHistory, LEAVE_SETTLE_MS, type BrowserWindow, type HistoryNavigation } from '../browserHistory';
import { MAX_RESTORED, pathOfState, planFromPath, type RouteTree } from '../routePath';

const signedIn = (tab: string, ...screens: string[]): RouteTree => ({
  index: screens.length,
  routes: [
    { name: 'Tab', state: { index: 0, routes: [{ name: 'TabDrawer', state: { index: 2, routes: [{ name: 'Dashboard' }, { name: 'Porfolio' }, { name: tab }] } }] } },
    ...screens.map((name) => ({ name })),
  ],
});

describe('the address of a navigation state', () => {
  it.each([
    ['the start-up screen', { routes: [{ name: 'OverView' }] }, '/'],
    ['the sign-in screen', { routes: [{ name: 'Login' }] }, '/Login'],
    ['a screen over the sign-in', { index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] }, '/Login/Register'],
    ['a tab', signedIn('MyWallet'), '/MyWallet'],
    ['screens over a tab', signedIn('MyTeam', 'MyTeamList', 'SearchTeam'), '/MyTeam/MyTeamList/SearchTeam'],
    ['a stack whose later routes are gone', { index: 0, routes: [{ name: 'Login' }, { name: 'Register' }] }, '/Login'],
    ['the signed-in stack before its tabs exist', { routes: [{ name: 'Tab' }] }, '/Dashboard'],
  ])('%s', (_label, state, path) => {
    expect(pathOfState(state as RouteTree)).toBe(path);
  });
});

describe('what a reload opens again', () => {
  it.each([
    ['/', null],
    ['/OverView', null],
    ['/Unknown/MyProfile', null],
    ['/%E0%A4%A', null],
    ['/MyWallet', { stack: 'main', tab: 'MyWallet', screens: [] }],
    ['/Dashboard/MyProfile/VerifyEmail', { stack: 'main', tab: 'Dashboard', screens: ['MyProfile', 'VerifyEmail'] }],
    // A slip needs the record it was opened with: the reload stops below it.
    ['/Porfolio/Investment/Certificate/Alerts', { stack: 'main', tab: 'Porfolio', screens: ['Investment'] }],
    ['/Dashboard/Login', { stack: 'main', tab: 'Dashboard', screens: [] }],
    // The team search and the member lists lie behind the details page's password.
    ['/MyTeam/SearchTeam', { stack: 'main', tab: 'MyTeam', screens: [] }],
    ['/MyTeam/MyTeamList/SearchTeam', { stack: 'main', tab: 'MyTeam', screens: [] }],
    ['/MyWallet/Withdraw/Alerts', { stack: 'main', tab: 'MyWallet', screens: ['Withdraw', 'Alerts'] }],
    ['/Login/Register', { stack: 'auth', screens: ['Register'] }],
    ['/Login/ResetPassword', { stack: 'auth', screens: [] }],
    ['/Login/MyProfile', { stack: 'auth', screens: [] }],
  ])('%s', (path, plan) => {
    expect(planFromPath(path)).toEqual(plan);
  });

  it(`opens at most ${MAX_RESTORED} screens over the first`, () => {
    expect(planFromPath(`/Dashboard${'/Alerts'.repeat(50)}`)?.screens).toHaveLength(MAX_RESTORED);
  });
});

/** A browser history with one earlier page before the app. */
function fakeWindow(pathname: string, state: unknown = null) {
  const entries: { state: unknown; path: string }[] = [
    { state: null, path: 'about:blank' },
    { state, path: pathname },
  ];
  let at = 1;
  let listener: ((event: { state: unknown }) => void) | undefined;
  const win: BrowserWindow & { entries: typeof entries; at: () => number; pressBack: () => void } = {
    entries,
    at: () => at,
    history: {
      get state() {
        return entries[at]?.state;
      },
      pushState(next: unknown, _title: string, path?: string | URL | null) {
        entries.splice(at + 1, entries.length, { state: next, path: String(path ?? entries[at]?.path) });
        at += 1;
      },
      replaceState(next: unknown, _title: string, path?: string | URL | null) {
        entries[at] = { state: next, path: String(path ?? entries[at]?.path) };
      },
      back() {
        if (at > 0) at -= 1;
      },
    },
    location: {
      get pathname() {
        return entries[at]?.path ?? '/';
      },
    },
    addEventListener: (_type, fn) => {
      listener = fn;
    },
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    pressBack() {
      at -= 1;
      listener?.({ state: entries[at]?.state });
    },
  };
  return win;
}

function fakeNavigation(canGoBack = true) {
  const navigation: HistoryNavigation & { back: jest.Mock; actions: unknown[]; allowBack: (v: boolean) => void } = {
    back: jest.fn(),
    actions: [],
    isReady: () => true,
    canGoBack: () => canGoBack,
    goBack() {
      navigation.back();
    },
    dispatch(action) {
      navigation.actions.push(action);
    },
    allowBack(value) {
      canGoBack = value;
    },
  };
  return navigation;
}

describe("the browser's Back", () => {
  beforeEach(() => jest.useFakeTimers());

  it('goes back in the app and keeps its extra entry, however many times it is pressed', () => {
    const win = fakeWindow('/');
    const navigation = fakeNavigation();
    const history = createBrowserHistory(win, navigation, { blocked: () => false });
    history.start();
    history.changed({ index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] });
    expect(win.location.pathname).toBe('/Login/Register');
    win.pressBack();
    win.pressBack();
    expect(navigation.back).toHaveBeenCalledTimes(2);
    expect(win.entries).toHaveLength(3);
    expect(win.at()).toBe(2);
  });

  it('does nothing while an overlay holds the back button, and the address stays that of the screen', () => {
    const win = fakeWindow('/');
    const navigation = fakeNavigation();
    const history = createBrowserHistory(win, navigation, { blocked: () => true });
    history.start();
    history.changed(signedIn('MyWallet', 'Transfer'));
    expect(win.location.pathname).toBe('/MyWallet/Transfer');
    win.pressBack();
    expect(navigation.back).not.toHaveBeenCalled();
    expect(win.at()).toBe(2);
    expect(win.location.pathname).toBe('/MyWallet/Transfer');
  });

  it('on a first screen leaves the app for the page before it', () => {
    const win = fakeWindow('/');
    const navigation = fakeNavigation(false);
    const history = createBrowserHistory(win, navigation, { blocked: () => false });
    history.start();
    win.pressBack();
    expect(navigation.back).not.toHaveBeenCalled();
    expect(win.location.pathname).toBe('about:blank');
  });

  it('puts its extra entry back after a leave that found nothing before the app', () => {
    const win = fakeWindow('/');
    const navigation = fakeNavigation(false);
    win.history.back = () => undefined;
    const history = createBrowserHistory(win, navigation, { blocked: () => false });
    history.start();
    win.pressBack();
    expect(win.at()).toBe(1);
    jest.advanceTimersByTime(LEAVE_SETTLE_MS);
    expect(win.at()).toBe(2);
    navigation.allowBack(true);
    win.pressBack();
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('after a reload on its extra entry adds no second one', () => {
    const win = fakeWindow('/Login', { __appHistory: 'guard' });
    const history = createBrowserHistory(win, fakeNavigation(), { blocked: () => false });
    history.start();
    expect(win.entries).toHaveLength(2);
    expect(win.history.state).toEqual({ __appHistory: 'guard' });
  });
});

describe('a reload', () => {
  it('reopens the tab and the screens over it once the restored session shows, and only once', () => {
    const win = fakeWindow('/MyWallet/Transfer/Certificate');
    const navigation = fakeNavigation();
    const history = createBrowserHistory(win, navigation, { blocked: () => false });
    history.start();
    history.changed({ routes: [{ name: 'OverView' }] });
    expect(navigation.actions).toEqual([]);
    history.changed(signedIn('Dashboard'));
    expect(navigation.actions).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Tab', params: { screen: 'TabDrawer', params: { screen: 'MyWallet' } } }) }),
      expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'Transfer' }) }),
    ]);
    history.changed(signedIn('MyWallet', 'Transfer'));
    expect(navigation.actions).toHaveLength(2);
    expect(win.location.pathname).toBe('/MyWallet/Transfer');
  });

  it('opens nothing of the signed-in screens when the sign-in screen comes first', () => {
    const win = fakeWindow('/Dashboard/MyProfile');
    const navigation = fakeNavigation();
    const history = createBrowserHistory(win, navigation, { blocked: () => false });
    history.start();
    history.changed({ routes: [{ name: 'Login' }] });
    // A later sign-in starts on the dashboard as usual.
    history.changed(signedIn('Dashboard'));
    expect(navigation.actions).toEqual([]);
    expect(win.location.pathname).toBe('/Dashboard');
  });

  it('reopens the screens over the sign-in screen when signed out', () => {
    const win = fakeWindow('/Login/ForgotPassword');
    const navigation = fakeNavigation();
    const history = createBrowserHistory(win, navigation, { blocked: () => false });
    history.start();
    history.changed({ routes: [{ name: 'Login' }] });
    expect(navigation.actions).toEqual([expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'ForgotPassword' }) })]);
  });
});
