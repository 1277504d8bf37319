import { restart } from '../platform/restart';
import { splash } from '../platform/splash';
import { restartCover } from './restartCover';
import { runAfterInteractions } from './utilities';

export type RestartOptions =
  /** Sign out before restarting with `removeToken` (the token store's), so that the next run starts signed out. */
  | { signOut: true; removeToken: () => Promise<void> }
  /** Restart keeping the session (an installed update). */
  | { signOut: false };

const AFTER_INTERACTIONS_MS = 350;

let running: Promise<void> | null = null;
let deletion: (() => Promise<void>) | null = null;

/**
 * Restarts the whole app: covers it with the app's own cover and the boot splash, lets running
 * interactions end (and 350 ms more), deletes the saved session when signing
 * out, then restarts. The server is not told. A restart asked for while one
 * is under way joins it rather than starting a second one; a failed
 * deletion does not stop the restart (the next start refuses an expired
 * session anyway, and a log-out must never leave the user stuck).
 */
export function restartApp(options: RestartOptions): Promise<void> {
  // A signing-out request that joins a plain restart still gets its deletion.
  if (options.signOut) deletion = options.removeToken;
  if (running) return running;
  running = (async () => {
    restartCover.raise();
    splash.show();
    await new Promise<void>((resolve) => runAfterInteractions(resolve, AFTER_INTERACTIONS_MS));
    const remove = deletion;
    deletion = null;
    if (remove) {
      try {
        await remove();
      } catch {
        console.warn('The saved session could not be deleted before the restart.');
      }
    }
    await restart.restart();
  })()
    .catch(() => {
      console.warn('The app could not be restarted.');
      restartCover.lower();
    })
    .finally(() => {
      running = null;
    });
  return running;
}
