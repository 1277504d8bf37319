import { TAB_ROUTES } from '../public/navigation/routes';

/** The parts of a navigation state that the address follows. */
export interface RouteTree {
  index?: number;
  routes: readonly { name: string; state?: RouteTree | undefined }[];
}

/** What a reload opens again: the tab, or the sign-in screen, and the screens stacked over it. */
export interface RestorePlan {
  stack: 'main' | 'auth';
  tab?: (typeof TAB_ROUTES)[number];
  screens: string[];
}

/**
 * Screens a reload opens again from their name alone. A screen that shows
 * a record handed to it (a slip, an article, a team member, a payment
 * return…) is not: without the record it would show nothing true, so the
 * reload stops at the screen below it. Route parameters never go into the
 * address. Nor is a screen whose content lies behind the security
 * password, a code or a verification step (the team search and the member
 * lists are reached only through the unlocked team details): an address
 * must never open a way round the gate. The screens here show forms and
 * lists open to every signed-in user; each money action on them asks for
 * the security password itself.
 */
export const RESTORABLE_MAIN = new Set([
  'MyProfile',
  'VerifyEmail',
  'Tutorials',
  'Announcements',
  'Promotions',
  'Alerts',
  'Deposit',
  'Transfer',
  'Wellcome',
  'Investment',
  'DepositHistory',
  'Withdraw',
]);
export const RESTORABLE_AUTH = new Set(['Register', 'ForgotPassword']);

/** At most this many screens are opened over the first one. */
export const MAX_RESTORED = 6;

const isTab = (name: string): name is (typeof TAB_ROUTES)[number] => (TAB_ROUTES as readonly string[]).includes(name);

function focusedTab(tree: RouteTree | undefined): string | undefined {
  let state = tree;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) return undefined;
    if (isTab(route.name)) return route.name;
    state = route.state;
  }
  return undefined;
}

/**
 * The address path of the navigation state: signed in, the focused tab and
 * then the screens stacked over it ("/MyWallet/Transfer"); signed out, the
 * screens after the start-up screen ("/Login/Register"); "/" on the
 * start-up screen.
 */
export function pathOfState(state: RouteTree | undefined): string {
  if (!state) return '/';
  const stack = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const names: string[] = [];
  for (const route of stack) {
    if (route.name === 'OverView') continue;
    names.push(route.name === 'Tab' ? (focusedTab(route.state) ?? 'Dashboard') : route.name);
  }
  return `/${names.map(encodeURIComponent).join('/')}`;
}

/** What a reload at `pathname` opens again, or null for nothing (the start as usual). */
export function planFromPath(pathname: string): RestorePlan | null {
  let parts: string[];
  try {
    parts = pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
  const [first, ...rest] = parts;
  if (!first) return null;
  const over = (allowed: Set<string>) => {
    const screens: string[] = [];
    for (const name of rest) {
      if (!allowed.has(name) || screens.length >= MAX_RESTORED) break;
      screens.push(name);
    }
    return screens;
  };
  if (isTab(first)) return { stack: 'main', tab: first, screens: over(RESTORABLE_MAIN) };
  if (first === 'Login') return { stack: 'auth', screens: over(RESTORABLE_AUTH) };
  return null;
}
