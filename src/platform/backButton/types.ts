export interface BackButton {
  /**
   * Swallows every press of the hardware back button until the returned
   * release is called. Releasing twice is harmless.
   */
  block(): () => void;
  /** True while a block is held (the browser's Back asks before it acts). */
  blocked(): boolean;
}
