import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changeLanguage } from '../../languages/i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { Authorization, api, setToken } from '../../public/api';
import { makeToken } from '../../public/api/__testing__/fakeFetch';
import { RestartCover } from '../../public/component/layout/RestartCover';
import { restartCover } from '../../utils/restartCover';
import { OverlayHost } from '../../public/instance/host';
import { actions, store } from '../../store';
import type { UserProfileState } from '../../store/types';
import { DrawerContent } from '../DrawerContent';
import { loginTimeOf } from '../lastLogin';
import { advance, settle } from '../../testing/clock';
import { clearOverlays } from '../../testing/overlays';

const SAFE = { id: 'u-1', username: 'demo', token: 't', isSafe: true, isRestricted: false };
const RESTRICTED = { id: 'u-2', username: 'ios_user', token: 't', isSafe: false, isRestricted: true };

type Answer = Awaited<ReturnType<typeof api.UserProfile.loginTracking>>;
const tracking = (entries: unknown[]): Answer => ({ code: 1, data: { login_tracking: entries as never } });

let device: MemoryPlatform;
let navigation: { navigate: jest.Mock; closeDrawer: jest.Mock };
let loginTracking: jest.SpyInstance;
let getUserPromotions: jest.SpyInstance;

function stub({ logins = [tracking([])], promotions = null as unknown }: { logins?: Answer[]; promotions?: unknown } = {}) {
  const queue = [...logins];
  loginTracking = jest.spyOn(api.UserProfile, 'loginTracking').mockImplementation(async () => queue.shift() ?? tracking([]));
  getUserPromotions = jest.spyOn(api.Promotion, 'getUserPromotions').mockResolvedValue(promotions as never);
}

async function renderDrawer(profile: UserProfileState) {
  store.dispatch(actions.userProfile(profile));
  await render(
    <Provider store={store}>
      <OverlayHost>
        <DrawerContent navigation={navigation as never} />
      </OverlayHost>
      <RestartCover />
    </Provider>,
  );
  await settle();
}

const entryNames = () => screen.getAllByTestId(/^drawer-entry-/).map((e) => String(e.props.testID).replace('drawer-entry-', ''));

beforeEach(() => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
});

afterEach(async () => {
  // A real restart starts a new run; here the next test goes on in this one.
  restartCover.lower();
  jest.restoreAllMocks();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
  await changeLanguage('en');
});

describe('the menu lists', () => {
  it('a safe user with a promotion sees every entry, the promotions between the information and the QR code', async () => {
    stub({ promotions: { code: 1, data: { events: [{ id: 7 }] } } });
    await renderDrawer(SAFE);
    expect(getUserPromotions).toHaveBeenCalledWith(1, 0);
    expect(entryNames()).toEqual([
      'Investment',
      'Deposit',
      'Transfer',
      'Withdraw',
      'MyProfile',
      'Setting',
      'Announcements',
      'InformationCenter',
      'Promotions',
      'MyQRCode',
    ]);
    expect(screen.getByText('New investment')).toBeTruthy();
    expect(screen.getByText('Latest Promotions')).toBeTruthy();
  });

  it.each([
    ['no answer', null],
    ['a refusal', 'refused'],
    ['an empty list', { code: 1, data: { events: [] } }],
    ['a first event without id', { code: 1, data: { events: [{ name: 'x' }] } }],
  ])('a safe user with %s sees no promotions entry', async (_label, promotions) => {
    stub({ promotions });
    await renderDrawer(SAFE);
    expect(entryNames()).toEqual(['Investment', 'Deposit', 'Transfer', 'Withdraw', 'MyProfile', 'Setting', 'Announcements', 'InformationCenter', 'MyQRCode']);
  });

  it('a restricted user in English sees the short list in the RAZA wording and never asks for promotions', async () => {
    stub({ promotions: { code: 1, data: { events: [{ id: 7 }] } } });
    await changeLanguage('_en');
    await renderDrawer(RESTRICTED);
    expect(getUserPromotions).not.toHaveBeenCalled();
    expect(entryNames()).toEqual(['Investment', 'Deposit', 'Transfer', 'Withdraw', 'MyProfile', 'Setting', 'MyQRCode']);
    expect(screen.getByText('New RAZA')).toBeTruthy();
  });
});

describe('the last login', () => {
  // 21:05 on 3 March 2024, phone time.
  const at2105 = new Date(2024, 2, 3, 21, 5, 0).getTime();

  it('one latest login is shown at once, with no second question', async () => {
    stub({ logins: [tracking([{ login_time: at2105 }])] });
    await renderDrawer(SAFE);
    expect(screen.getByTestId('drawer-last-login')).toHaveTextContent('03-03-2024 21:05');
    expect(loginTracking).toHaveBeenCalledTimes(1);
    expect(loginTracking).toHaveBeenCalledWith({ user_id: 'u-1', is_latest_success: true });
    expect(screen.getByTestId('drawer-greeting')).toHaveTextContent('Welcome demo');
  });

  it.each([
    ['no latest login', tracking([])],
    ['a refused first question', 'Unauthorized' as Answer],
    ['a transport failure', null],
  ])('after %s it asks for at most one login of today', async (_label, first) => {
    jest.setSystemTime(new Date(2024, 2, 3, 22, 0, 0));
    stub({ logins: [first, tracking([{ login_time: String(at2105) }])] });
    await renderDrawer(SAFE);
    expect(loginTracking).toHaveBeenCalledTimes(2);
    expect(loginTracking).toHaveBeenLastCalledWith({
      user_id: 'u-1',
      page_size: 1,
      from_date: new Date(2024, 2, 3, 0, 0, 0, 0).getTime(),
      to_date: new Date(2024, 2, 3, 23, 59, 59, 999).getTime(),
    });
    expect(screen.getByTestId('drawer-last-login')).toHaveTextContent('03-03-2024 21:05');
  });

  it('is looked up once: a redraw of the drawer frame repeats no load', async () => {
    stub({ logins: [tracking([{ login_time: at2105 }])], promotions: { code: 1, data: { events: [{ id: 1 }] } } });
    await renderDrawer(SAFE);
    await screen.rerender(
      <Provider store={store}>
        <OverlayHost>
          <DrawerContent navigation={{ ...navigation } as never} />
        </OverlayHost>
      </Provider>,
    );
    await settle();
    expect(loginTracking).toHaveBeenCalledTimes(1);
    expect(getUserPromotions).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drawer-last-login')).toHaveTextContent('03-03-2024 21:05');
  });

  it('two or more latest logins keep "---" and ask nothing more', async () => {
    stub({ logins: [tracking([{ login_time: at2105 }, { login_time: at2105 }])] });
    await renderDrawer(SAFE);
    expect(loginTracking).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drawer-last-login')).toHaveTextContent('---');
  });

  it.each([[{}], [{ login_time: '' }], [{ login_time: 0 }], [{ login_time: '0' }]])('a single entry %o shows "---"', async (entry) => {
    stub({ logins: [tracking([entry])] });
    await renderDrawer(SAFE);
    expect(screen.getByTestId('drawer-last-login')).toHaveTextContent('---');
  });

  it('reads a login time given as a number or as a text of digits only', () => {
    expect(loginTimeOf({ login_time: 1709499900000 })).toBe(1709499900000);
    expect(loginTimeOf({ login_time: '1709499900000' })).toBe(1709499900000);
    expect(loginTimeOf({ login_time: '17094x' })).toBeNull();
  });
});

describe('the entries', () => {
  it.each([
    ['Investment', 'Investment', undefined],
    ['Deposit', 'Deposit', undefined],
    ['Transfer', 'Transfer', undefined],
    ['Withdraw', 'Withdraw', undefined],
    ['MyProfile', 'MyProfile', undefined],
    ['Setting', 'MyProfile', { page: 1 }],
    ['Announcements', 'Announcements', undefined],
    ['InformationCenter', 'Tutorials', { page: 1 }],
  ])('%s opens %s with %o and closes the drawer 150 ms after the screen has come in', async (entry, route, params) => {
    stub();
    await renderDrawer(SAFE);
    await fireEvent.press(screen.getByTestId(`drawer-entry-${entry}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    await advance(100);
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    await advance(100);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('My QR Code shows the referral popup and closes the drawer behind it without the extra wait', async () => {
    stub();
    await renderDrawer(SAFE);
    await fireEvent.press(screen.getByTestId('drawer-entry-MyQRCode'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByTestId('referral-link')).toHaveTextContent(/\/signup\?ref=demo$/);
  });

  it('log-out covers the app, deletes only the saved session and restarts, without asking the server', async () => {
    stub();
    await setToken(makeToken({ sub: 'u-1', exp: Math.floor(Date.now() / 1000) + 3600 }));
    await device.keyValueStorage.setItem('@storage_config_key', '{"language":"ja"}');
    await renderDrawer(SAFE);
    const calls = loginTracking.mock.calls.length;
    device.splash.hide();
    expect(screen.queryByTestId('restart-cover')).toBeNull();
    await fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(device.splash.state()).toBe('shown');
    // The app's own cover takes every touch from now on.
    expect(screen.getByTestId('restart-cover').props.onStartShouldSetResponder()).toBe(true);
    await settle();
    expect(Authorization()).toBeNull();
    expect(device.secureStorage.entries()).toEqual({});
    expect(await device.keyValueStorage.getItem('@storage_config_key')).toBe('{"language":"ja"}');
    expect(device.restart.count()).toBe(1);
    expect(loginTracking.mock.calls.length).toBe(calls);
  });

  it('shows the language row', async () => {
    stub();
    await renderDrawer(SAFE);
    expect(screen.getByTestId('language-switcher-title')).toHaveTextContent('ENG');
    expect(screen.getByText('Log out')).toBeTruthy();
  });
});
