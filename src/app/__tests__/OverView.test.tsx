import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../../utils/globalDefaultProps';
import { currentLanguage } from '../../languages/i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { TOKEN_ENTRY } from '../../public/api/tokenStorage';
import * as appStore from '../../public/configs/appStore';
import { LoadingInstance } from '../../public/instance';
import { resetBiometricState } from '../../public/configs/biometric';
import { getDateLocale } from '../../utils/dates';
import { LOCAL_CONFIG_KEY } from '../../utils/localConfig';
import { settle } from '../../testing/clock';
import { OverView } from '../OverView';

const Stack = createStackNavigator();

function LoginProbe({ route }: { route: { params?: unknown } }) {
  return <Text testID="login-probe">{JSON.stringify(route.params)}</Text>;
}

let device: MemoryPlatform;

async function saveToken(expInSeconds: number) {
  const exp = Math.floor(Date.now() / 1000) + expInSeconds;
  await device.secureStorage.setItem(TOKEN_ENTRY.key, JSON.stringify({ id: '7', exp, token: 'saved-token' }), TOKEN_ENTRY.options);
}

/**
 * Starts the app's first screen on the fake clock, waits until `started`
 * holds, then lets the navigator's transition run out inside act.
 */
async function startUp(started: () => void) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OverView" component={OverView} />
        <Stack.Screen name="Login" component={LoginProbe as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const splash = screen.getByTestId('screen-OverView').children[0];
  await fireEvent(splash as never, 'loadEnd');
  await waitFor(started);
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  resetBiometricState();
  await device.keyValueStorage.setItem(
    LOCAL_CONFIG_KEY,
    JSON.stringify({ isLoaded: true, biometryType: 'TouchID', language: 'ja', time: 'ja', remember: 'demo' }),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OverView', () => {
  it('without a saved session applies the language and opens the sign-in with the remembered name', async () => {
    const update = jest.spyOn(appStore, 'StoreUpdate');
    await startUp(() => screen.getByTestId('login-probe'));
    expect(JSON.parse(screen.getByTestId('login-probe').props.children)).toEqual({ remember: 'demo', biometry: 'TouchID' });
    expect(update).not.toHaveBeenCalled();
    expect(currentLanguage()).toBe('ja');
    expect(getDateLocale()).toBe('ja');
  });

  it('an expired token opens the sign-in at once, without a request', async () => {
    await saveToken(-60);
    const update = jest.spyOn(appStore, 'StoreUpdate');
    await startUp(() => screen.getByTestId('login-probe'));
    expect(update).not.toHaveBeenCalled();
  });

  it('a valid token is restored behind the loading overlay and the sign-in never shows', async () => {
    await saveToken(3600);
    const update = jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
    const show = jest.spyOn(LoadingInstance, 'show');
    const hide = jest.spyOn(LoadingInstance, 'hide');
    await startUp(() => expect(hide).toHaveBeenCalled());
    expect(update).toHaveBeenCalledWith({ id: '7', token: 'saved-token', biometry: 'TouchID' });
    expect(show).toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
    expect(screen.queryByTestId('login-probe')).toBeNull();
  });

  it('a refused restore keeps the token and opens the sign-in', async () => {
    await saveToken(3600);
    jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(false);
    await startUp(() => screen.getByTestId('login-probe'));
    expect(device.secureStorage.entries()[`${TOKEN_ENTRY.options.keychainService}/${TOKEN_ENTRY.key}`]).toBeDefined();
  });
});
