import { act } from '@testing-library/react-native';

/**
 * Moves the fake clock on by `ms` inside act, then lets the promise
 * callbacks that the timers started run out, so state set after an await
 * is rendered before the test looks.
 */
export async function advance(ms: number, microtasks = 8): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < microtasks; i++) await Promise.resolve();
  });
}

/** Lets mounting, opening animations (350 ms) and deferred steps run out. */
export async function settle(rounds = 6, step = 400): Promise<void> {
  for (let i = 0; i < rounds; i++) await advance(step);
}
