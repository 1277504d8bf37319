/**
 * The app's other windows on the same device (the browser's other tabs of
 * the same site), told when the session ends in one of them.
 */
export interface SessionSignal {
  /** Tells the other windows that the session named `mark` ended here (signed out or expired). */
  announceEnded(mark: string): void;
  /** Hears the ends the other windows announce (never this window's own); returns its removal. */
  onEnded(listener: (mark: string) => void): () => void;
}
