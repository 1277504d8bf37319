import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';

type Params = Record<string, unknown>;
type Listener = () => void;

/**
 * A stand-in for the screen a component is shown on: its route (name and
 * parameters, which `setParams` really changes), its focus (moved by the
 * test) and a navigation object whose moves are recorded.
 */
export function createScreen(name = 'Dashboard', initialParams: Params | undefined = undefined, focused = true) {
  let params = initialParams;
  let isFocused = focused;
  const watchers = new Set<Listener>();
  const focusListeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  const notify = () => watchers.forEach((watch) => watch());
  let route = { key: `${name}-key`, name, params };

  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    canGoBack: () => false,
    isFocused: () => isFocused,
    setParams: jest.fn((next: Params) => {
      params = { ...(params ?? {}), ...next };
      route = { ...route, params };
      notify();
    }),
    addListener: (event: string, listener: Listener) => {
      const set = focusListeners[event as 'focus' | 'blur'];
      set?.add(listener);
      return () => set?.delete(listener);
    },
    removeListener: () => undefined,
    getState: () => ({ routes: [route], index: 0 }),
    getParent: () => undefined,
    getId: () => undefined,
  };

  function Screen({ children }: { children?: React.ReactNode }) {
    const current = useSyncExternalStore(
      (watch) => {
        watchers.add(watch);
        return () => watchers.delete(watch);
      },
      () => route,
    );
    return (
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={current as never}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  }

  const move = async (to: boolean) => {
    await act(async () => {
      isFocused = to;
      focusListeners[to ? 'focus' : 'blur'].forEach((listener) => listener());
    });
  };

  return {
    Screen,
    navigation,
    params: () => params,
    /** Sets parameters as another screen would (not recorded as the component's own call). */
    setParamsFromOutside: async (next: Params) => {
      await act(async () => {
        params = { ...(params ?? {}), ...next };
        route = { ...route, params };
        notify();
      });
    },
    focus: () => move(true),
    blur: () => move(false),
  };
}

export type FakeScreen = ReturnType<typeof createScreen>;
