import { legacy_createStore as createStore, type Action } from 'redux';
import type { StoreState } from './types';

export type { StoreState } from './types';

/** The seven action type names, in the order of the state record. */
const TYPE_NAMES = [
  'USER_PROFILE',
  'USER_CONFIG',
  'USER_SYSTEM',
  'WALLET_BALANCE',
  'WALLET_ADDRESS',
  'APP_RANKINGSTATUS',
  'APP_PERSONALINVESTMENT',
] as const;

type TypeName = (typeof TYPE_NAMES)[number];

/** Type name → the action's type text ("APP_" + name). */
export const ACTION_TYPES = Object.freeze(
  Object.fromEntries(TYPE_NAMES.map((name) => [name, `APP_${name}`])) as { [K in TypeName]: `APP_${K}` },
);

/** Which slice each type replaces. */
const SLICE_OF: Record<string, keyof StoreState> = {
  [ACTION_TYPES.USER_PROFILE]: 'userProfile',
  [ACTION_TYPES.USER_CONFIG]: 'userConfig',
  [ACTION_TYPES.USER_SYSTEM]: 'userSystem',
  [ACTION_TYPES.WALLET_BALANCE]: 'walletBalance',
  [ACTION_TYPES.WALLET_ADDRESS]: 'walletAddress',
  [ACTION_TYPES.APP_RANKINGSTATUS]: 'app_rankingStatus',
  [ACTION_TYPES.APP_PERSONALINVESTMENT]: 'app_personalInvestment',
};

export interface SliceAction<K extends keyof StoreState = keyof StoreState> extends Action<string> {
  payload: StoreState[K];
}

export function initialState(): StoreState {
  return {
    userProfile: null,
    userConfig: null,
    userSystem: null,
    walletBalance: null,
    walletAddress: null,
    app_rankingStatus: null,
    app_personalInvestment: null,
  };
}

/** Replaces one whole slice per known action; anything else leaves the very same record. */
export function storeReducer(state: StoreState | undefined, action: Action<string>): StoreState {
  const current = state ?? initialState();
  const slice = SLICE_OF[action.type];
  if (!slice) return current;
  return { ...current, [slice]: (action as SliceAction).payload };
}

function creator<K extends keyof StoreState>(type: string) {
  return (payload: StoreState[K]): SliceAction<K> => ({ type, payload });
}

export const actions = {
  userProfile: creator<'userProfile'>(ACTION_TYPES.USER_PROFILE),
  userConfig: creator<'userConfig'>(ACTION_TYPES.USER_CONFIG),
  userSystem: creator<'userSystem'>(ACTION_TYPES.USER_SYSTEM),
  walletBalance: creator<'walletBalance'>(ACTION_TYPES.WALLET_BALANCE),
  walletAddress: creator<'walletAddress'>(ACTION_TYPES.WALLET_ADDRESS),
  app_rankingStatus: creator<'app_rankingStatus'>(ACTION_TYPES.APP_RANKINGSTATUS),
  app_personalInvestment: creator<'app_personalInvestment'>(ACTION_TYPES.APP_PERSONALINVESTMENT),
};

/** The one store of the app: the reducer alone, no middleware, nothing persisted. */
export const store = createStore(storeReducer);

export type AppDispatch = typeof store.dispatch;
