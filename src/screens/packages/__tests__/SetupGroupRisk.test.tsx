import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { api } from '../../../public/api';
import * as appStore from '../../../public/configs/appStore';
import { OverlayHost } from '../../../public/instance/host';
import { ToastInstance } from '../../../public/instance';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { createScreen } from '../../../testing/screenHarness';
import { SetupGroupRisk } from '../SetupGroupRisk';

const SATURDAY = Date.parse('2026-12-26T03:00:00Z');
const MONDAY = Date.parse('2026-12-28T03:00:00Z');

let update: jest.SpyInstance;
let refresh: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(SATURDAY);
  store.dispatch(actions.userProfile({ id: 'u1', level_auth: 4, token: 't' }));
  store.dispatch(actions.userConfig({ risk_key: 'B' }));
  update = jest.spyOn(api.UserConfiguration, 'userConfigUpdate').mockResolvedValue({ code: 1, message: '', data: { id: 'c', risk_key: 'C' } } as never);
  refresh = jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
  jest.spyOn(ToastInstance, 'show').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
  store.dispatch(actions.userConfig(null));
});

async function open(params?: Record<string, unknown>) {
  const host = createScreen('SetupGroupRisk', params);
  host.navigation.canGoBack = () => true;
  await render(
    <Provider store={store}>
      <OverlayHost>
        <host.Screen>
          <SetupGroupRisk />
        </host.Screen>
      </OverlayHost>
    </Provider>,
  );
  await settle();
  return host;
}

describe('SetupGroupRisk', () => {
  test('on the weekend: the new level is stored, the store refreshed and the screen left', async () => {
    const host = await open({ riskTitle: 'MediumRisk' });
    expect(screen.getByTestId('setup-risk-current')).toHaveTextContent('Medium');
    await fireEvent.press(screen.getByTestId('risk-option-C'));
    await fireEvent.press(screen.getByTestId('risk-level-submit'));
    await settle();
    expect(update).toHaveBeenCalledWith({ risk_key: 'C', user_id: 'u1' });
    expect(ToastInstance.show).toHaveBeenCalledWith({ isSuccess: true, title: 'YouUpdatedRiskLevelSuccess' });
    expect(refresh).toHaveBeenCalled();
    expect(host.navigation.goBack).toHaveBeenCalled();
  });

  test('an answer with another level: no toast, no refresh, the screen stays', async () => {
    update.mockResolvedValue({ code: 1, message: '', data: { id: 'c', risk_key: 'B' } } as never);
    const host = await open();
    expect(screen.queryByTestId('setup-risk-current')).toBeNull();
    await fireEvent.press(screen.getByTestId('risk-option-C'));
    await fireEvent.press(screen.getByTestId('risk-level-submit'));
    await settle();
    expect(ToastInstance.show).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(host.navigation.goBack).not.toHaveBeenCalled();
  });

  test('on a weekday a stored level cannot change; a user without basic information goes to Wellcome', async () => {
    jest.setSystemTime(MONDAY);
    await open();
    expect(screen.getByTestId('risk-level-submit')).toBeDisabled();
    await clearOverlays();
    await screen.unmount();
    jest.setSystemTime(SATURDAY);
    store.dispatch(actions.userProfile({ id: 'u1', level_auth: 0, token: 't' }));
    const host = await open();
    await fireEvent.press(screen.getByTestId('risk-level-submit'));
    expect(host.navigation.navigate).toHaveBeenCalledWith('Wellcome');
    expect(update).not.toHaveBeenCalled();
  });
});
