/** What an installation reports while it runs; only "installed" is acted on. */
export type UpdateStatus = 'downloading' | 'installed' | 'upToDate' | 'failed';

/**
 * The over-the-air update service. It never checks by itself (the build
 * turns automatic checks off): the app asks when it wants to know. Only
 * updates whose signature verifies against the publisher's certificate
 * carried by the build are installed.
 */
export interface OverTheAirUpdates {
  /** Whether this build takes over-the-air updates at all. */
  isEnabled(): boolean;
  /** Tells the service that the running scripts started well. */
  markReady(): Promise<void>;
  /** Whether the update server holds an update for this build. Rejects when the server cannot be asked. */
  isUpdateAvailable(): Promise<boolean>;
  /**
   * Downloads and installs the available update without a dialog of its
   * own; the update takes effect at the next restart. Progress goes to
   * `onStatus`. Resolves when the attempt is over, also when it failed.
   */
  install(onStatus: (status: UpdateStatus) => void): Promise<void>;
}
