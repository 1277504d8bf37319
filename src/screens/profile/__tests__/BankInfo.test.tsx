import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../../../languages/i18n';
import { colors } from '../../../utils/theme';
import { Provider } from 'react-redux';
import { api } from '../../../public/api';
import * as appStore from '../../../public/configs/appStore';
import { LoadingInstance, ToastInstance } from '../../../public/instance';
import { OverlayHost } from '../../../public/instance/host';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { createScreen } from '../../../testing/screenHarness';
import { BankInfo } from '../BankInfo';

const FREE = { bank_id: 'b2', bank_name: 'DEV_V1', bank_branch: 'DEV_V1', bank_account_holder_name: 'DEV_V1', bank_account_number: 'DEV_V1', swift_code: 'DEV_V1', bank_country: 'DEV_V1' };
const STORED = { bank_id: 'b1', bank_name: 'Old%20%26%20Bank', bank_branch: 'Centre', bank_account_holder_name: 'Jane%20Roe', bank_account_number: '987654', swift_code: 'OLDBUS33', bank_country: '' };

let updateBank: jest.SpyInstance;
let refresh: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(actions.userProfile({ id: 'u1', level_auth: 4, token: 't', list_bank: [STORED, FREE] }));
  updateBank = jest.spyOn(api.UserProfile, 'updateBank').mockResolvedValue({ code: 1, message: '', data: [] } as never);
  refresh = jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
  jest.spyOn(ToastInstance, 'show').mockImplementation(() => undefined);
  jest.spyOn(LoadingInstance, 'show').mockImplementation(() => undefined);
  jest.spyOn(LoadingInstance, 'hide').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
});

async function open(below: string, params?: Record<string, unknown>) {
  const host = createScreen('BankInfo', params);
  const nav = host.navigation as unknown as Record<string, unknown>;
  nav.canGoBack = () => true;
  nav.popTo = jest.fn();
  nav.getState = () => ({ index: 1, routes: [{ key: 'below', name: below }, { key: 'BankInfo-key', name: 'BankInfo' }] });
  await render(
    <Provider store={store}>
      <OverlayHost>
        <host.Screen>
          <BankInfo />
        </host.Screen>
      </OverlayHost>
    </Provider>,
  );
  await settle();
  return { host, popTo: nav.popTo as jest.Mock };
}

async function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByTestId(`bank-${field}-input`), text);
  }
}

const FIELDS = ['bank_name', 'bank_branch', 'bank_account_holder_name', 'bank_account_number', 'swift_code'];

/** The fields whose frame is marked as failing. */
function marked(): string[] {
  return FIELDS.filter((field) => StyleSheet.flatten(screen.getByTestId(`bank-${field}-frame`).props.style).borderColor === colors.negative);
}

/** The message a field shows under it while it has the focus. */
async function messageOf(field: string): Promise<string> {
  await fireEvent(screen.getByTestId(`bank-${field}-input`), 'focus');
  await settle(2);
  const text = screen.getByTestId(`bank-${field}-error`).props.children;
  await fireEvent(screen.getByTestId(`bank-${field}-input`), 'blur');
  await settle(2);
  return flatText(text);
}

function flatText(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(flatText).join('');
  const props = (node as { props?: { i18nKey?: string; children?: unknown } } | null)?.props;
  if (props?.i18nKey) return translate(props.i18nKey);
  return props ? flatText(props.children) : '';
}

const FORM = { bank_name: 'Bank & Co', bank_branch: 'Main', bank_account_holder_name: 'Jane Roe', bank_account_number: ' 123456 ', swift_code: 'BKCOUS33' };

describe('BankInfo over the profile', () => {
  test('every field is tested at once; blanks and a hexadecimal number are refused and a change clears its error', async () => {
    await open('MyProfile');
    await fill({ ...FORM, bank_name: '   ', bank_account_number: '0x1F', swift_code: '' });
    await fireEvent.press(screen.getByTestId('bank-submit'));
    expect(marked()).toEqual(['bank_name', 'bank_account_number', 'swift_code']);
    expect(await messageOf('bank_name')).toBe('*Please enter bank name');
    expect(await messageOf('bank_account_number')).toBe('*Invalid format');
    await fill({ swift_code: 'X' });
    expect(marked()).toEqual(['bank_name', 'bank_account_number']);
    expect(LoadingInstance.show).not.toHaveBeenCalled();
    expect(updateBank).not.toHaveBeenCalled();
  });

  test('a new account goes into the first free slot after the screen has left, then the store is refreshed', async () => {
    const { host } = await open('MyProfile');
    expect(screen.queryByTestId('bank-save')).toBeNull();
    await fill(FORM);
    await fireEvent.press(screen.getByTestId('bank-submit'));
    await fireEvent.press(screen.getByTestId('bank-submit'));
    expect(LoadingInstance.show).toHaveBeenCalledTimes(1);
    expect(host.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(updateBank).not.toHaveBeenCalled();
    await settle();
    expect(updateBank).toHaveBeenCalledTimes(1);
    expect(updateBank).toHaveBeenCalledWith({
      list_bank: [
        { bank_id: 'b2', bank_name: 'Bank%20%26%20Co', bank_branch: 'Main', bank_account_holder_name: 'Jane%20Roe', bank_account_number: '123456', swift_code: 'BKCOUS33', bank_country: '' },
      ],
    });
    expect(refresh).toHaveBeenCalled();
    expect(ToastInstance.show).toHaveBeenCalledWith({ isSuccess: true, title: 'AddBankAccountSuccessfully' });
    expect(LoadingInstance.hide).toHaveBeenCalled();
  });

  test.each([
    ['a refusal', 'Maximum 2 bank accounts'],
    ['a transport failure', null],
  ])('%s: the failure toast, no refresh, and the loading overlay goes', async (_name, answer) => {
    updateBank.mockResolvedValue(answer as never);
    await open('MyProfile');
    await fill(FORM);
    await fireEvent.press(screen.getByTestId('bank-submit'));
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    expect(ToastInstance.show).toHaveBeenCalledWith({ title: 'AddBankAccountFailed' });
    expect(LoadingInstance.hide).toHaveBeenCalled();
  });

  test('a stored account shows decoded and is removed by writing "DEV_V1" into its slot', async () => {
    const { host } = await open('MyProfile', { item: STORED });
    expect(screen.getByTestId('bank-detail-bank_name')).toHaveTextContent('Old & Bank');
    expect(screen.getByTestId('bank-detail-bank_account_holder_name')).toHaveTextContent('Jane Roe');
    await fireEvent.press(screen.getByTestId('bank-remove'));
    await settle();
    await fireEvent.press(screen.getByTestId('confirm-popup-cancel'));
    await settle();
    expect(host.navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('bank-remove'));
    await settle();
    await fireEvent.press(screen.getByTestId('confirm-popup-confirm'));
    await settle();
    expect(host.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(updateBank).toHaveBeenCalledWith({ list_bank: [{ ...FREE, bank_id: 'b1' }] });
    expect(ToastInstance.show).toHaveBeenCalledWith({ isSuccess: true, title: 'RemoveBankAccountSuccessfully' });
    expect(STORED.bank_name).toBe('Old%20%26%20Bank');
  });
});

describe('BankInfo over a payout screen', () => {
  test('a stored account shows without the remove action', async () => {
    await open('Withdraw', { item: STORED });
    expect(screen.getByTestId('manage-bank-view')).toBeTruthy();
    expect(screen.queryByTestId('bank-remove')).toBeNull();
  });

  test('an unsaved account opens filled and ticked, and the changed account goes back unsent', async () => {
    const item = { ...FORM, bank_account_number: '123456', bank_country: '', isSave: true, isNew: true };
    const { popTo } = await open('UpliftInvestment', { item });
    expect(screen.getByTestId('bank-bank_name-input').props.value).toBe('Bank & Co');
    expect(screen.getByTestId('bank-save').props.accessibilityState).toEqual({ checked: true });
    await fill({ bank_branch: 'North' });
    await fireEvent.press(screen.getByTestId('bank-save'));
    await fireEvent.press(screen.getByTestId('bank-submit'));
    await settle();
    expect(popTo).toHaveBeenCalledWith('UpliftInvestment', { bankInfo: { ...item, bank_branch: 'North', isSave: false } }, { merge: true });
    expect(updateBank).not.toHaveBeenCalled();
    expect(LoadingInstance.show).not.toHaveBeenCalled();
  });
});
