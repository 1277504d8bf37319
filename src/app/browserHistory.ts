import { CommonActions, StackActions } from '@react-navigation/native';
import { pathOfState, planFromPath, type RestorePlan, type RouteTree } from './routePath';

/** The browser's history and address, as far as the app uses them. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  location: Pick<Location, 'pathname'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/** The navigation container, as far as the history needs it. */
export interface HistoryNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: ReturnType<typeof CommonActions.navigate> | ReturnType<typeof StackActions.push>): void;
}

const MARK = '__appHistory';
/** If leaving found nothing to go back to, the app takes the Back again after this long. */
export const LEAVE_SETTLE_MS = 400;

const entry = (kind: 'base' | 'guard') => ({ [MARK]: kind });
const kindOf = (state: unknown) => (state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined);

/**
 * Makes the browser's Back act as a phone's back button: the app keeps one
 * extra history entry above its own, and a Back that lands below it is
 * taken as a press of the back button. While an overlay holds the back
 * button nothing happens; otherwise the navigation goes back (closing the
 * drawer, leaving a screen); on a first screen the Back leaves the app, as
 * on a phone. The address follows the screens shown, so a reload opens the
 * same screens again (once, when the first screen after the start-up
 * shows: the tab and the screens over it after a restored session, the
 * sign-in screen's followers when signed out).
 */
export function createBrowserHistory(win: BrowserWindow, navigation: HistoryNavigation, back: { blocked(): boolean }) {
  let pending: RestorePlan | null = planFromPath(win.location.pathname);
  let started = false;
  let leaving = false;
  // The address of the screens shown: a Back that changes nothing keeps it.
  let shownPath = win.location.pathname;

  const pushGuard = () => win.history.pushState(entry('guard'), '', shownPath);

  const onPop = (event: { state: unknown }) => {
    if (leaving || kindOf(event.state) !== 'base') return;
    if (back.blocked()) {
      pushGuard();
      return;
    }
    if (navigation.isReady() && navigation.canGoBack()) {
      pushGuard();
      navigation.goBack();
      return;
    }
    // A first screen: the Back leaves the app. When there is nothing before
    // it, the app stays and takes the next Back again.
    leaving = true;
    win.history.back();
    win.setTimeout(() => {
      leaving = false;
      if (kindOf(win.history.state) === 'base') pushGuard();
    }, LEAVE_SETTLE_MS);
  };

  const restore = (plan: RestorePlan) => {
    if (plan.stack === 'main' && plan.tab) {
      navigation.dispatch(CommonActions.navigate('Tab', { screen: 'TabDrawer', params: { screen: plan.tab } }));
    }
    for (const name of plan.screens) navigation.dispatch(StackActions.push(name));
  };

  return {
    /** Once, when the navigation is ready. */
    start() {
      if (started) return;
      started = true;
      // After a reload the page is on the app's own extra entry already.
      if (kindOf(win.history.state) !== 'guard') {
        win.history.replaceState(entry('base'), '', win.location.pathname);
        pushGuard();
      }
      win.addEventListener('popstate', onPop);
    },
    /** On every change of the navigation state. */
    changed(state: RouteTree | undefined) {
      const first = state?.routes[0]?.name;
      if (pending && (first === 'Tab' || first === 'Login')) {
        const plan = pending;
        pending = null;
        if ((plan.stack === 'main') === (first === 'Tab')) {
          restore(plan);
          return;
        }
      }
      const path = pathOfState(state);
      shownPath = path;
      if (started && win.location.pathname !== path) win.history.replaceState(win.history.state, '', path);
    },
  };
}

export type BrowserHistory = ReturnType<typeof createBrowserHistory>;
