/**
 * The app's own cover before a restart. The native launch screen cannot be
 * raised again, so the app draws a cover of its own (RestartCover) over
 * every screen, on every platform, from the moment a restart is asked for:
 * the signed-in screens take no more taps while the restart waits.
 */
type Listener = (raised: boolean) => void;

let raised = false;
const listeners = new Set<Listener>();

export const restartCover = {
  raise(): void {
    if (raised) return;
    raised = true;
    for (const listener of [...listeners]) listener(true);
  },
  /** Takes the cover away again (a restart that could not be made). */
  lower(): void {
    if (!raised) return;
    raised = false;
    for (const listener of [...listeners]) listener(false);
  },
  isRaised(): boolean {
    return raised;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
