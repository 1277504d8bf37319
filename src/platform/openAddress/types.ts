export interface OpenAddress {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser, store, dialler…). Rejects on failure. */
  open(url: string): Promise<void>;
  /** Opens this app's page in the system settings. Rejects on failure. */
  openSettings(): Promise<void>;
}
