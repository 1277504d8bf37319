/**
 * Interactions in progress (a screen sliding in, the drawer opening), so that
 * work that would make the animation stutter can wait for them to end.
 *
 * Each interaction is named (e.g. by the route it animates); starting one
 * that is already running only renews it. An interaction whose end never
 * arrives ends by itself after `INTERACTION_LIMIT_MS`, and a waiter never
 * waits longer than that either, so nothing waits for ever.
 */

export const INTERACTION_LIMIT_MS = 1000;

const running = new Map<string, ReturnType<typeof setTimeout>>();
let waiters: (() => void)[] = [];

function settle(): void {
  if (running.size > 0) return;
  const ready = waiters;
  waiters = [];
  ready.forEach((wake) => wake());
}

/** Marks the interaction `name` as running (renewing it if it is). */
export function beginInteraction(name: string): void {
  const previous = running.get(name);
  if (previous !== undefined) clearTimeout(previous);
  running.set(
    name,
    setTimeout(() => endInteraction(name), INTERACTION_LIMIT_MS),
  );
}

/** Marks the interaction `name` as over; unknown names are ignored. */
export function endInteraction(name: string): void {
  const timer = running.get(name);
  if (timer === undefined) return;
  clearTimeout(timer);
  running.delete(name);
  settle();
}

export function interactionsRunning(): number {
  return running.size;
}

/**
 * Calls `fn` once no interaction is running, or after `INTERACTION_LIMIT_MS`
 * at the latest; at once (synchronously) when none is running.
 */
export function whenInteractionsDone(fn: () => void): void {
  if (running.size === 0) {
    fn();
    return;
  }
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    clearTimeout(limit);
    waiters = waiters.filter((wake) => wake !== once);
    fn();
  };
  const limit = setTimeout(once, INTERACTION_LIMIT_MS);
  waiters.push(once);
}

/**
 * Listeners for a navigator's `screenListeners`: each screen's transition
 * (and the drawer's opening or closing) counts as an interaction.
 */
export function transitionListeners(prefix: string) {
  return ({ route }: { route: { key: string } }) => {
    const name = `${prefix}:${route.key}`;
    return {
      transitionStart: () => beginInteraction(name),
      transitionEnd: () => endInteraction(name),
    };
  };
}

/** Forgets every running interaction and waiter (tests). */
export function resetInteractions(): void {
  running.forEach((timer) => clearTimeout(timer));
  running.clear();
  waiters = [];
}
