/*
 * Checks how a lazily fetched screen moves between spinner, failure notice and the screen itself.
 * The loader and the text fetch hand out promises that a test settles by hand; `show` mounts the
 * wrapped screen in a one-screen stack, and `flush` carries each settled promise through to the
 * drawn result. A test therefore settles, flushes and only then queries by test id. The text
 * loader is one mock shared by the tests, so it is set back before each of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { loadAllTexts } from '../../languages/i18n';
import { Text } from '../../utils/globalDefaultProps';
import { lazyScreen } from '../lazyScreen';

// The texts the first load lacks: at hand unless a test holds them back.
jest.mock('../../languages/i18n', () => ({
  ...jest.requireActual<typeof import('../../languages/i18n')>('../../languages/i18n'),
  loadAllTexts: jest.fn(() => Promise.resolve()),
}));
/**
 * The same mock that `lazyScreen` calls, since the module is replaced for its importers too;
 * `jest.mocked` changes only the type.
 */
const textsLoader = jest.mocked(loadAllTexts);

/** Holds back the later texts until the test settles them. */
function heldTexts() {
  // One entry per fetch, in call order: `[0]` is the first attempt, `[1]` the one after a retry.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  textsLoader.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // The array fills as fetches are made, so an entry exists only after the screen has been shown.
  return calls;
}

/**
 * The fallback 0 differs from the 2 that `show` passes, so "page 2" proves that the route came
 * through the wrapper.
 */
function Profile({ route }: { route?: { params?: { page?: number } } }) {
  return <Text testID="profile">page {route?.params?.page ?? 0}</Text>;
}

/** A loader whose fetches the test settles by hand. */
function manualLoader() {
  const calls: { resolve: (c: typeof Profile) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Profile>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const Stack = createStackNavigator();

/** Runs the timers and promise chains that a step leaves behind. */
async function flush() {
  // A settled fetch passes through several promise steps, then a state change and its effects, so
  // one turn is not enough. Timers started during a round wait for the next one.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}


/**
 * Ends with a flush, so the effect has asked for the code by the time this returns. Texts to be
 * held back must be held before the call.
 */
async function show(Screen: React.ComponentType<object>) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyProfile" component={Screen} initialParams={{ page: 2 }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Replaces an implementation left by `heldTexts`, so the texts arrive at once by default.
  textsLoader.mockImplementation(() => Promise.resolve());
});

describe('lazyScreen', () => {
  it('shows a spinner while the code is on its way, then the screen with its route', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen('MyProfile', load);
    await show(Screen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    calls[0]?.resolve(Profile);
    await flush();
    expect(screen.getByTestId('profile')).toHaveTextContent('page 2');
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // Loaded once: a later showing draws the screen at once, without a fetch.
    await screen.unmount();
    // The same `Screen` value is needed: the loaded component is kept in the closure of its
    // `lazyScreen` call and outlives the unmount.
    await show(Screen);
    expect(screen.getByTestId('profile')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code does not arrive, and fetches it again on "Try again"', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen('MyProfile', load);
    await show(Screen);
    calls[0]?.reject(new Error('Loading module MyProfile failed.'));
    await flush();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText('Check your network connection.')).toBeTruthy();
    // The first screen of its stack: nothing to go back to.
    expect(screen.queryByTestId('screen-load-back')).toBeNull();

    // The press clears the failed state, which reruns the effect; the rejected promise was
    // dropped, so the loader is called a second time.
    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    calls[1]?.resolve(Profile);
    await flush();
    expect(screen.getByTestId('profile')).toBeTruthy();
  });

  it('offers "Try again" also for a whole stack that did not arrive (no navigator around it yet)', async () => {
    const { load, calls } = manualLoader();
    const SignedIn = lazyScreen('MainStack', load);
    // Without a navigator, `useNavigation` gives the container itself, which reports that it
    // cannot go back.
    await render(
      <NavigationContainer>
        <SignedIn />
      </NavigationContainer>,
    );
    calls[0]?.reject(new Error('Loading module MainStack failed.'));
    await flush();
    expect(screen.getByTestId('screen-load-retry')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-back')).toBeNull();
  });

  it('can be fetched ahead: shown later, it draws at once without a second fetch', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen('Dashboard', load);
    Screen.preload();
    // The second call joins the fetch still pending. The loader runs synchronously, so the count
    // can be checked before anything settles.
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0]?.resolve(Profile);
    await flush();
    await show(Screen);
    expect(screen.getByTestId('profile')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('treats a module without the screen as a failed load', async () => {
    // The cast gets `undefined` past the types. The check after the fetch throws on it, which ends
    // in the same failure notice as a rejected load.
    const Screen = lazyScreen('MyProfile', () => Promise.resolve(undefined as unknown as typeof Profile));
    await show(Screen);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
  });

  it('waits for the texts the first load lacks as well: no screen before both have come, whichever comes last', async () => {
    // Held before the showing, because the texts are asked for together with the code.
    const texts = heldTexts();
    const { load, calls } = manualLoader();
    const Screen = lazyScreen('Dashboard', load);
    await show(Screen);
    calls[0]?.resolve(Profile);
    await flush();
    expect(screen.queryByTestId('profile')).toBeNull();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    texts[0]?.resolve();
    await flush();
    expect(screen.getByTestId('profile')).toBeTruthy();
  });

  it('says so when the texts do not arrive, and fetches them again on "Try again"', async () => {
    const texts = heldTexts();
    const { load, calls } = manualLoader();
    const Screen = lazyScreen('MyProfile', load);
    await show(Screen);
    calls[0]?.resolve(Profile);
    // One rejection fails the joint fetch, even though the code has arrived.
    texts[0]?.reject(new Error('Loading module englishLater failed.'));
    await flush();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    await flush();
    // The retry repeats both halves, as the component is kept only once both have come. That is
    // why the code is resolved again through `calls[1]`.
    expect(texts).toHaveLength(2);
    calls[1]?.resolve(Profile);
    texts[1]?.resolve();
    await flush();
    expect(screen.getByTestId('profile')).toBeTruthy();
  });
});
