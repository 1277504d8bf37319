import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../platform/memory';
import { api } from '../../../../public/api';
import { OverlayHost } from '../../../../public/instance/host';
import { actions, store } from '../../../../store';
import { settle } from '../../../../testing/clock';
import { clearOverlays } from '../../../../testing/overlays';
import { createScreen } from '../../../../testing/screenHarness';
import { colors } from '../../../../utils/theme';
import { BankOnlineDeposit } from '../BankOnlineDeposit';

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  jest.spyOn(api.ExchangeRate, 'getExchangeRate').mockResolvedValue({ code: 1, message: '', data: { exchangeRate: 0.00004 } } as never);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await clearOverlays();
  store.dispatch(actions.userSystem(null));
});

async function openPage(enabled: string[]) {
  store.dispatch(actions.userSystem({ bankOnlineCurrencies: enabled }));
  const { Screen } = createScreen('Deposit');
  await render(
    <Provider store={store}>
      <OverlayHost>
        <Screen>
          <BankOnlineDeposit detail={{ type: 'online', fee: 0 }} setMethod={jest.fn()} />
        </Screen>
      </OverlayHost>
    </Provider>,
  );
  await settle();
}

async function openMenu() {
  await fireEvent.press(screen.getByTestId('bank-online-country'));
  await settle();
}

const field = () => screen.getByTestId('bank-online-country');
const row = (key: string) => screen.getByTestId(`menu-flag-${key}`);
const titleColor = (key: string) => StyleSheet.flatten(within(row(key)).getByText(/./).props.style).color;

describe('online-banking country field and menu', () => {
  it('shows each enabled country in the menu with its own flag, in table order, with none marked before a choice', async () => {
    // The server's order does not matter: the menu follows the table.
    await openPage(['DOM', 'BEO', 'AFK']);
    expect(within(field()).queryByTestId(/^flag-/)).toBeNull();
    expect(field()).toHaveTextContent('Select ...');
    await openMenu();
    const rows = within(screen.getByTestId('menu-flag')).getAllByTestId(/^menu-flag-/);
    expect(rows.map((r) => r.props.testID)).toEqual(['menu-flag-cn', 'menu-flag-my', 'menu-flag-vn']);
    for (const [key, flag] of [
      ['cn', 'China'],
      ['my', 'Malaysia'],
      ['vn', 'Vietnam'],
    ] as const) {
      expect(within(row(key)).getAllByTestId(/^flag-/).map((f) => f.props.testID)).toEqual([`flag-${flag}`]);
      expect(titleColor(key)).toBe(colors.primaryDarkMenu);
    }
  });

  it.each([
    ['cn', 'China'],
    ['my', 'Malaysia'],
    ['vn', 'Vietnam'],
  ])('choosing %s puts its flag and name in the field and marks its row when the menu opens again', async (key, flag) => {
    await openPage(['AFK', 'BEO', 'DOM']);
    await openMenu();
    await fireEvent.press(row(key));
    await settle();
    expect(screen.queryByTestId('menu-flag')).toBeNull();
    expect(within(field()).getAllByTestId(/^flag-/).map((f) => f.props.testID)).toEqual([`flag-${flag}`]);
    expect(field()).toHaveTextContent(flag);
    await openMenu();
    expect(titleColor(key)).toBe(colors.primaryLight);
  });

  it('lists only the enabled channels, each still with its flag', async () => {
    await openPage(['BEO']);
    await openMenu();
    expect(within(screen.getByTestId('menu-flag')).getAllByTestId(/^menu-flag-/).map((r) => r.props.testID)).toEqual(['menu-flag-my']);
    expect(within(row('my')).getByTestId('flag-Malaysia')).toBeTruthy();
  });
});
