export interface KeyboardFacility {
  /** Closes the on-screen keyboard (or blurs the focused field). */
  dismiss(): void;
}
