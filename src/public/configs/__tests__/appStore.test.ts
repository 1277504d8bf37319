import { installMemoryPlatform } from '../../../platform/memory';
import { api } from '../../api';
import * as token from '../../api/token';
import { actions, initialState, store } from '../../../store';
import { ConfigUpdate, PersonalInvestmentUpdate, StoreUpdate, checkConfig, refreshMark, resetRefreshTickets, takeSignInInvestmentLoad } from '../appStore';
import { LoadingInstance } from '../../instance';

const ok = <T>(data: T) => ({ code: 1, data });

/** A token whose payload names user 7 and expires in an hour. */
function tokenFor(id: string) {
  const payload = Buffer.from(JSON.stringify({ sub: id, exp: Math.floor(Date.now() / 1000) + 3600 })).toString('base64url');
  return `header.${payload}.signature`;
}

let dispatched: string[];

function stubServer(overrides: Partial<Record<string, unknown>> = {}) {
  const answers: Record<string, unknown> = {
    getInfoUserById: ok({ id: '7', username: 'demo', level_auth: 4 }),
    walletAddress: ok({ ASD: 'TRC20_addr' }),
    walletBalance: ok([{ type: 'money', available_balance: '12.5' }]),
    userConfigRead: ok({ risk_key: 'B', limit_action: [], data: {} }),
    userConfigSystemGet: ok({ data: { common: { app_version: '5.1' } } }),
    checkParent: ok(false),
    getPersonalInvestmentDetail: ok([]),
    getInvestmentAvailableByUserId: ok([]),
    ...overrides,
  };
  const answer = (name: string) => async () => answers[name] as never;
  jest.spyOn(api.UserProfile, 'getInfoUserById').mockImplementation(answer('getInfoUserById'));
  jest.spyOn(api.UserProfile, 'checkParent').mockImplementation(answer('checkParent'));
  jest.spyOn(api.WalletManagement, 'walletAddress').mockImplementation(answer('walletAddress'));
  jest.spyOn(api.WalletManagement, 'walletBalance').mockImplementation(answer('walletBalance'));
  jest.spyOn(api.UserConfiguration, 'userConfigRead').mockImplementation(answer('userConfigRead'));
  jest.spyOn(api.UserConfiguration, 'userConfigSystemGet').mockImplementation(answer('userConfigSystemGet'));
  jest.spyOn(api.UserReport, 'getPersonalInvestmentDetail').mockImplementation(answer('getPersonalInvestmentDetail'));
  jest.spyOn(api.Terminate, 'getInvestmentAvailableByUserId').mockImplementation(answer('getInvestmentAvailableByUserId'));
}

let unsubscribe: () => void;

beforeEach(() => {
  installMemoryPlatform();
  resetRefreshTickets();
  const fresh = initialState();
  (Object.keys(fresh) as (keyof typeof fresh)[]).forEach((slice) =>
    store.dispatch((actions[slice] as (v: null) => { type: string; payload: null })(null)),
  );
  dispatched = [];
  let previous = store.getState();
  unsubscribe = store.subscribe(() => {
    const next = store.getState();
    (Object.keys(next) as (keyof typeof next)[]).forEach((k) => {
      if (next[k] !== previous[k]) dispatched.push(k);
    });
    previous = next;
  });
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

describe('StoreUpdate', () => {
  it('signs in: token first, then the configuration slices, the addresses and the profile last', async () => {
    stubServer();
    const setToken = jest.spyOn(token, 'setToken');
    const signIn = { id: '7', token: tokenFor('7'), user_role: 'USER', biometry: 'none' };
    await expect(StoreUpdate(signIn)).resolves.toBe(true);
    expect(setToken).toHaveBeenCalledWith(signIn.token);
    // The dashboard's investment figures are asked for with the sign-in, beside the profile.
    expect(dispatched.filter((slice) => slice !== 'app_personalInvestment')).toEqual(['userConfig', 'walletBalance', 'userSystem', 'walletAddress', 'userProfile']);
    expect(dispatched).toContain('app_personalInvestment');
    await expect(takeSignInInvestmentLoad()).resolves.toBe(true);
    expect(takeSignInInvestmentLoad()).toBeNull();
    const profile = store.getState().userProfile;
    expect(profile).toMatchObject({ id: '7', token: signIn.token, username: 'demo', biometry: 'none', isSafe: true, isRestricted: false });
    expect(store.getState().walletAddress).toEqual({ ASD: 'TRC20_addr' });
  });

  it.each([
    ['the profile is refused', { getInfoUserById: 'Unauthorized' }],
    ['the addresses fail', { walletAddress: null }],
    ['the configuration is refused', { userConfigSystemGet: 'Config not found' }],
  ])('resolves false and leaves the profile empty when %s', async (_case, overrides) => {
    stubServer(overrides);
    await expect(StoreUpdate({ id: '7', token: tokenFor('7') })).resolves.toBe(false);
    expect(store.getState().userProfile).toBeNull();
  });

  it('makes no request without anybody signed in, and ignores a record without a token', async () => {
    stubServer();
    await expect(StoreUpdate()).resolves.toBe(false);
    await expect(StoreUpdate({ id: '7' })).resolves.toBe(false);
    await expect(ConfigUpdate()).resolves.toBe(false);
    await expect(PersonalInvestmentUpdate()).resolves.toBe(false);
    expect(api.UserProfile.getInfoUserById).not.toHaveBeenCalled();
    expect(api.WalletManagement.walletBalance).not.toHaveBeenCalled();
  });

  it('a refresh keeps the sign-in fields and lays the new profile over them', async () => {
    stubServer();
    await StoreUpdate({ id: '7', token: tokenFor('7'), biometry: 'FaceID' });
    jest.clearAllMocks();
    stubServer({ getInfoUserById: ok({ id: '7', username: 'demo', level_auth: 3 }) });
    await expect(StoreUpdate()).resolves.toBe(true);
    expect(store.getState().userProfile).toMatchObject({ biometry: 'FaceID', isSafe: true, level_auth: 3 });
    expect(api.UserProfile.checkParent).not.toHaveBeenCalled();
  });
});

describe('overlapping refreshes', () => {
  it('an older answer arriving last does not replace a newer one', async () => {
    stubServer();
    await StoreUpdate({ id: '7', token: tokenFor('7') });
    let releaseSlow: (v: unknown) => void = () => undefined;
    const slow = new Promise((resolve) => (releaseSlow = resolve));
    jest
      .spyOn(api.WalletManagement, 'walletBalance')
      .mockImplementationOnce(() => slow as never)
      .mockImplementationOnce(async () => ok([{ type: 'money', available_balance: '99' }]) as never);
    const older = ConfigUpdate();
    const newer = ConfigUpdate();
    await newer;
    releaseSlow(ok([{ type: 'money', available_balance: '1' }]));
    await older;
    expect((store.getState().walletBalance as { balanceForWithdraw: { walletMoney: number } }).balanceForWithdraw.walletMoney).toBe(99);
  });
});

describe('refreshes that change nothing, and shared refreshes', () => {
  it('a refresh whose answers hold the same data leaves the slices as they are; a changed answer replaces its slice', async () => {
    stubServer();
    await StoreUpdate({ id: '7', token: tokenFor('7') });
    const before = store.getState();
    dispatched = [];
    await ConfigUpdate();
    expect(dispatched).toEqual([]);
    expect(store.getState()).toBe(before);
    jest.spyOn(api.WalletManagement, 'walletBalance').mockResolvedValue(ok([{ type: 'money', available_balance: '13' }]) as never);
    await ConfigUpdate();
    expect(dispatched).toEqual(['walletBalance']);
    expect(store.getState().userConfig).toBe(before.userConfig);
  });

  it('with a mark, a check shares a refresh started after the mark, never one started before it or one that has answered', async () => {
    stubServer();
    store.dispatch(actions.userProfile({ id: '7', token: 't' }));
    const balance = jest.spyOn(api.WalletManagement, 'walletBalance');
    const before = ConfigUpdate();
    const mark = refreshMark();
    // Started before the mark: its data may predate it, so the check asks again.
    const first = checkConfig(true, mark);
    expect(balance).toHaveBeenCalledTimes(2);
    // Started after the mark and still on its way: shared.
    const second = checkConfig(true, mark);
    expect(balance).toHaveBeenCalledTimes(2);
    await Promise.all([before, first, second]);
    // Answered: a new check asks again, and so does one without a mark.
    await checkConfig(true, mark);
    expect(balance).toHaveBeenCalledTimes(3);
    const unmarked = [checkConfig(true), checkConfig(true)];
    expect(balance).toHaveBeenCalledTimes(5);
    await Promise.all(unmarked);
  });

  it('a shared refresh answers each caller with its own outcome, the overlay of each check shown and hidden', async () => {
    stubServer({ userConfigRead: 'Refused' });
    store.dispatch(actions.userProfile({ id: '7', token: 't' }));
    const show = jest.spyOn(LoadingInstance, 'show');
    const hide = jest.spyOn(LoadingInstance, 'hide');
    const mark = refreshMark();
    const screen = checkConfig();
    const shared = ConfigUpdate(undefined, mark);
    await expect(shared).resolves.toBe(false);
    await screen;
    expect(api.UserConfiguration.userConfigRead).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('the user code settings', () => {
  const otpOn = ok({ data: { common: { app_version: '5.1', isOTPUserReady: true } } });
  const otpOff = ok({ data: { common: { app_version: '5.1', isOTPUserReady: false } } });

  it('go out beside the configuration when the last one read said they apply, after it the first time', async () => {
    stubServer({ userConfigSystemGet: otpOn });
    const order: string[] = [];
    let answerRead: (value: unknown) => void = () => undefined;
    jest.spyOn(api.UserConfiguration, 'userConfigRead').mockImplementation(() => {
      order.push('read');
      return new Promise((resolve) => (answerRead = resolve)) as never;
    });
    const otp = jest.spyOn(api.UserConfiguration, 'userConfigOtpSetting').mockImplementation(async () => {
      order.push('otp');
      return ok({ otp: { WITHDRAW: true } }) as never;
    });
    store.dispatch(actions.userProfile({ id: '7', token: 't' }));
    const first = ConfigUpdate();
    expect(order).toEqual(['read']);
    answerRead(ok({ limit_action: [] }));
    await first;
    expect(order).toEqual(['read', 'otp']);
    const second = ConfigUpdate();
    // Both out before the configuration has answered.
    expect(order.slice(2).sort()).toEqual(['otp', 'read']);
    answerRead(ok({ limit_action: [] }));
    await expect(second).resolves.toBe(true);
    expect(otp).toHaveBeenCalledTimes(2);
    expect(store.getState().userSystem).toMatchObject({ otp: { WITHDRAW: true } });
  });

  it('an answer asked for ahead is not used once the new configuration says they no longer apply', async () => {
    stubServer({ userConfigSystemGet: otpOn });
    jest.spyOn(api.UserConfiguration, 'userConfigOtpSetting').mockResolvedValue(ok({ otp: { WITHDRAW: true } }) as never);
    store.dispatch(actions.userProfile({ id: '7', token: 't' }));
    await ConfigUpdate();
    jest.spyOn(api.UserConfiguration, 'userConfigSystemGet').mockResolvedValue(otpOff as never);
    await ConfigUpdate();
    expect(store.getState().userSystem).toMatchObject({ isOTPUserReady: false, otp: { TRANSFER: false, WITHDRAW: false } });
  });
});

describe('PersonalInvestmentUpdate and checkConfig', () => {
  it('stores both answers whatever they are', async () => {
    stubServer({ getPersonalInvestmentDetail: 'Refused' });
    await expect(PersonalInvestmentUpdate({ id: '7', token: tokenFor('7') })).resolves.toBe(true);
    expect(store.getState().app_personalInvestment).toEqual({ personalInvestmentDetail: 'Refused', availableInvestments: ok([]) });
  });

  it('runs the configuration refresh behind the loading overlay unless silent', async () => {
    stubServer();
    store.dispatch(actions.userProfile({ id: '7', token: 't' }));
    const show = jest.spyOn(LoadingInstance, 'show');
    const hide = jest.spyOn(LoadingInstance, 'hide');
    await checkConfig(true);
    expect(show).not.toHaveBeenCalled();
    await checkConfig();
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
