export interface BackButton {
  /**
   * Swallows every press of the hardware back button until the returned
   * release is called. Releasing twice is harmless.
   */
  block(): () => void;
}
