/**
 * Opens a signed-out screen in tests the way the app does: pushed on top of
 * the sign-in screen (a probe here), inside the overlay host.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Text } from '../../../utils/globalDefaultProps';
import { CapchaInstance } from '../../../public/instance';
import { OverlayHost } from '../../../public/instance/host';
import { store } from '../../../store';
import { settle } from '../../../testing/clock';

const Stack = createStackNavigator();
export const testNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The screen under test on top of a `Login` probe; `others` are further probe routes it may open. */
export async function openOnLogin(name: string, Screen: React.ComponentType, params?: object, others: string[] = []) {
  await render(
    <Provider store={store}>
      <OverlayHost>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login" component={Probe as never} />
          <Stack.Screen name={name} component={Screen} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Probe as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
  await act(async () => testNavigation.navigate(name, params));
  await settle();
}

/** The name of the route on top. */
export const currentRoute = () => testNavigation.getCurrentRoute()?.name;

/** A promise the test settles by hand, for answers that are still on their way. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const CAPTCHA_RESULT = Object.freeze({ geetest_challenge: 'c', geetest_seccode: 's', geetest_validate: 'v' });

/** The form captcha is solved as soon as it is asked for. */
export function solveCaptchaAtOnce(): jest.SpyInstance {
  return jest.spyOn(CapchaInstance, 'show').mockImplementation((props?: { success?: unknown }) => {
    (props?.success as (result: typeof CAPTCHA_RESULT) => void)({ ...CAPTCHA_RESULT });
  });
}
