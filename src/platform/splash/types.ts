export interface Splash {
  /** Keeps the launch picture up until `hide` (called once at load). */
  keepUntilHidden(): void;
  /** Takes the launch picture away, fading when asked. */
  hide(options?: { fade?: boolean }): void;
  /** Covers the app with the launch picture again (before a restart). */
  show(): void;
}
