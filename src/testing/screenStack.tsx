import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../platform/memory';
import * as appStore from '../public/configs/appStore';
import { OverlayHost } from '../public/instance/host';
import { actions, store } from '../store';
import { Text } from '../utils/globalDefaultProps';
import { settle } from './clock';
import { clearOverlays } from './overlays';

/** The navigation of the screen below the one under test, as a test moves it. */
export interface OpenerNavigation {
  navigate: (name: string, params?: object) => void;
  popTo: (name: string, params?: object, options?: object) => void;
}

/** A screen the one under test leads to: it shows only its route's parameters, under `probe-<name>`. */
export function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * What every test of a screen in a stack starts with: fake timers, the
 * in-memory platform, and (unless `checksConfig`) a configuration check
 * that finds nothing to do.
 */
export function startScreenTest({ checksConfig = false }: { checksConfig?: boolean } = {}): void {
  jest.useFakeTimers();
  installMemoryPlatform();
  if (!checksConfig) jest.spyOn(appStore, 'checkConfig').mockResolvedValue(undefined);
}

/** Undoes the spies, takes the overlays away and signs out, for the next test. */
export async function endScreenTest(): Promise<void> {
  jest.restoreAllMocks();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
}

const Stack = createStackNavigator();

export interface StackOptions {
  /** The route parameters the screen is opened with. */
  params?: object;
  /** Screens the one under test may lead to, each a `Probe`. */
  probes?: readonly string[];
  /**
   * Opens the screen from an "Opener" screen below it (testID "opener"), as
   * another screen would, so that it can go back and be handed parameters.
   */
  throughOpener?: boolean;
}

/**
 * Shows `component` as the route `name` in a stack with the store and the
 * overlay host, and lets it settle. Returns the opener's navigation when
 * the screen was opened through one.
 */
export async function openInStack(
  name: string,
  component: React.ComponentType<never>,
  { params, probes = [], throughOpener = false }: StackOptions = {},
): Promise<OpenerNavigation | null> {
  const opener: { current: OpenerNavigation | null } = { current: null };
  function Opener({ navigation }: { navigation: OpenerNavigation }) {
    useEffect(() => {
      opener.current = navigation;
    }, [navigation]);
    return <Text testID="opener" onPress={() => navigation.navigate(name, params)} />;
  }
  await renderAsync(
    <Provider store={store}>
      <OverlayHost>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {throughOpener && <Stack.Screen name="Opener" component={Opener as never} />}
            <Stack.Screen name={name} component={component as never} initialParams={throughOpener ? undefined : params} />
            {probes.map((probe) => (
              <Stack.Screen key={probe} name={probe} component={Probe as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
  if (throughOpener) await fireEventAsync.press(screen.getByTestId('opener'));
  await settle();
  return opener.current;
}

export const press = (testID: string) => fireEventAsync.press(screen.getByTestId(testID));

/** Whether the control is marked disabled for screen readers. */
export const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
