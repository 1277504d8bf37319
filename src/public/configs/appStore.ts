import { Terminate } from '../api/services/Terminate';
import { UserConfiguration } from '../api/services/UserConfiguration';
import { UserProfile } from '../api/services/UserProfile';
import { UserReport } from '../api/services/UserReport';
import { WalletManagement } from '../api/services/WalletManagement';
import { setToken } from '../api/token';
import { carriesData } from '../api/types';
import { LoadingInstance } from '../instance/component/Loading';
import { actions, store, type StoreState } from '../../store';
import type { UserProfileState } from '../../store/types';
import { sameData } from '../../utils/sameData';
import { checkSafe } from './restricted';
import { formateUserSystem, formateWalletData, loadSetting, usesOtpSetting } from './walletAndSystem';

/**
 * The three refreshers that fill the store from the server. Each resolves
 * true or false and never rejects: the service functions resolve to the
 * envelope, the refusal text or nothing, and the request function has
 * already told the user about a refusal.
 *
 * Refreshers may overlap (a slip's delayed refresh and a pull-to-refresh):
 * every run takes a ticket when it starts, and a slice is only replaced by
 * an answer at least as new as the one it holds, so a slow older answer
 * can never overwrite a newer one.
 */

type Loose = Record<string, unknown>;
type SliceName = keyof StoreState;

let ticketCounter = 0;
const sliceTicket: Partial<Record<SliceName, number>> = {};

function nextTicket(): number {
  ticketCounter += 1;
  return ticketCounter;
}

/**
 * Dispatches unless a run that started later has already replaced the
 * slice. An answer holding the same data as the slice leaves the record as
 * it is, so that a refresh that changed nothing draws nothing again.
 */
function dispatchFresh<K extends SliceName>(slice: K, ticket: number, payload: StoreState[K]): void {
  if ((sliceTicket[slice] ?? 0) > ticket) return;
  sliceTicket[slice] = ticket;
  if (sameData(store.getState()[slice], payload)) return;
  const creator = actions[slice] as (value: StoreState[K]) => { type: string; payload: StoreState[K] };
  store.dispatch(creator(payload));
}

/** Test hook: forget the tickets and what the refreshes hold (the store itself is reset by the test). */
export function resetRefreshTickets(): void {
  ticketCounter = 0;
  configRun = null;
  heldSystemConfig = null;
  (Object.keys(sliceTicket) as SliceName[]).forEach((k) => delete sliceTicket[k]);
}

function storeUsable(): boolean {
  return typeof store?.getState === 'function' && typeof store?.dispatch === 'function';
}

function isSignInRecord(arg: unknown): arg is UserProfileState & { token: string } {
  return !!arg && typeof arg === 'object' && typeof (arg as Loose).token === 'string' && (arg as Loose).token !== '';
}

/** The record a refresher works from: the sign-in record when given one, else the signed-in user. */
async function baseRecord(arg: unknown): Promise<{ base: UserProfileState | null; signIn: boolean }> {
  if (isSignInRecord(arg)) {
    // The token must be current (and saved) before the first request goes out.
    await setToken(arg.token);
    return { base: { ...arg }, signIn: true };
  }
  return { base: store.getState().userProfile, signIn: false };
}

const idOf = (record: UserProfileState | null | undefined): string | undefined => {
  const id = record?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

/** The system configuration of the last refresh, with the user it was read for. */
let heldSystemConfig: { id: string; ticket: number; data: unknown } | null = null;

/**
 * The system configuration the last refresh read for the signed-in user
 * (what the store's settings were derived from), or undefined: screens that
 * need one of its raw sections read it here rather than asking again.
 */
export function latestSystemConfig(): unknown {
  const id = idOf(store.getState().userProfile);
  return heldSystemConfig !== null && id && heldSystemConfig.id === id ? heldSystemConfig.data : undefined;
}

/** The configuration refresh on its way, with the user it is for and the ticket it started with. */
let configRun: { id: string; ticket: number; answer: Promise<boolean> } | null = null;

/**
 * A mark of this moment for `ConfigUpdate` / `checkConfig`: a refresh
 * started after it answers with data asked for after it.
 */
export function refreshMark(): number {
  return ticketCounter;
}

/**
 * Balances, user configuration and the derived settings. Given a mark
 * (`refreshMark`), a refresh for the same user that started after that
 * mark and is still on its way is shared instead of asking again: its data
 * were asked for after the mark all the same.
 */
export function ConfigUpdate(userId?: string | number | null, startedAfter?: number): Promise<boolean> {
  if (!storeUsable()) return Promise.resolve(false);
  const id = userId !== undefined && userId !== null && userId !== '' ? String(userId) : idOf(store.getState().userProfile);
  if (!id) return Promise.resolve(false);
  if (startedAfter !== undefined && configRun !== null && configRun.id === id && configRun.ticket > startedAfter) return configRun.answer;
  const ticket = nextTicket();
  const answer = configLoad(id, ticket);
  const run = { id, ticket, answer };
  configRun = run;
  const over = () => {
    if (configRun === run) configRun = null;
  };
  answer.then(over, over);
  return answer;
}

async function configLoad(id: string, ticket: number): Promise<boolean> {
  // When the last configuration read for this user let users choose their
  // code settings, those go out beside the rest rather than after it.
  const held = heldSystemConfig !== null && heldSystemConfig.id === id ? heldSystemConfig.data : undefined;
  const otpAnswer = held !== undefined && usesOtpSetting(held) ? UserConfiguration.userConfigOtpSetting() : undefined;
  const [wallets, userConfig, systemConfig] = await Promise.all([
    WalletManagement.walletBalance(id),
    UserConfiguration.userConfigRead(id),
    UserConfiguration.userConfigSystemGet(),
  ]);
  if (!carriesData(wallets) || !carriesData(userConfig) || !carriesData(systemConfig)) return false;
  if (heldSystemConfig === null || heldSystemConfig.ticket <= ticket) heldSystemConfig = { id, ticket, data: systemConfig.data };
  dispatchFresh('userConfig', ticket, userConfig.data as StoreState['userConfig']);
  dispatchFresh('walletBalance', ticket, formateWalletData(wallets.data) as unknown as StoreState['walletBalance']);
  const settings = await loadSetting(userConfig.data, systemConfig.data, otpAnswer);
  dispatchFresh(
    'userSystem',
    ticket,
    formateUserSystem(
      systemConfig.data,
      settings.otpSetting,
      settings.limitAction,
      settings.canTransferFromAWB,
      settings.basicInfoIdLimitation,
      settings.rnTransferList,
      settings.forceUserNewKYCLogic,
    ) as unknown as StoreState['userSystem'],
  );
  return true;
}

/** Sign-in, a restored session, or a refresh of the signed-in user. */
export async function StoreUpdate(arg?: unknown): Promise<boolean> {
  if (!storeUsable()) return false;
  const { base, signIn } = await baseRecord(arg);
  const id = idOf(base);
  if (!base || !id) return false;
  const ticket = nextTicket();
  // A sign-in asks for the dashboard's investment figures at once, beside the profile.
  if (signIn) signInInvestmentLoad = loadPersonalInvestment(id);
  const [profile, addresses, configured] = await Promise.all([
    UserProfile.getInfoUserById(),
    WalletManagement.walletAddress(id),
    ConfigUpdate(id),
  ]);
  let record: UserProfileState = base;
  if (signIn) {
    const isSafe = await checkSafe(base);
    record = { ...base, isSafe, isRestricted: !isSafe };
  }
  if (!carriesData(profile) || !carriesData(addresses) || !configured) return false;
  dispatchFresh('walletAddress', ticket, addresses.data as StoreState['walletAddress']);
  dispatchFresh('userProfile', ticket, { ...record, ...(profile.data as Loose) });
  return true;
}

/** Loads the personal investment figures of `id` into the store. */
async function loadPersonalInvestment(id: string): Promise<boolean> {
  const ticket = nextTicket();
  const [personalInvestmentDetail, availableInvestments] = await Promise.all([
    UserReport.getPersonalInvestmentDetail(),
    Terminate.getInvestmentAvailableByUserId(id),
  ]);
  dispatchFresh('app_personalInvestment', ticket, { personalInvestmentDetail, availableInvestments } as StoreState['app_personalInvestment']);
  return true;
}

/** The personal investment load a sign-in started, not yet taken by the dashboard. */
let signInInvestmentLoad: Promise<boolean> | null = null;

/**
 * The load of the dashboard's investment figures that the sign-in started
 * (as soon as the session was stored), once: the dashboard's first showing
 * takes it instead of asking a second time. Null when there is none.
 */
export function takeSignInInvestmentLoad(): Promise<boolean> | null {
  const load = signInInvestmentLoad;
  signInInvestmentLoad = null;
  return load;
}

/** The personal investment figures and the packages that may be terminated. */
export async function PersonalInvestmentUpdate(arg?: unknown): Promise<boolean> {
  if (!storeUsable()) return false;
  const { base } = await baseRecord(arg);
  const id = idOf(base);
  if (!id) return false;
  return loadPersonalInvestment(id);
}

/**
 * Refreshes balances and configuration, behind the loading overlay unless
 * `silent`; with a mark, shares a refresh started after it (ConfigUpdate).
 */
export async function checkConfig(silent?: boolean, startedAfter?: number): Promise<void> {
  // The requests go out first: the overlay's own set-up takes a moment.
  const refresh = ConfigUpdate(undefined, startedAfter);
  if (!silent) LoadingInstance.show();
  try {
    await refresh;
  } finally {
    if (!silent) LoadingInstance.hide();
  }
}
