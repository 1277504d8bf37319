export interface Haptics {
  /** A medium impact pulse; a short vibration where there is no haptic engine. */
  impactMedium(): void;
}
