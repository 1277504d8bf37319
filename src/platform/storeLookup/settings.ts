/**
 * Build settings of the store lookup (EXPO_PUBLIC_* values, fixed when the
 * bundle is built; each is named in full so that the bundler inlines it).
 */
export const storeLookupSettings = Object.freeze({
  /** Two-letter country of the App Store the app is listed in; empty: the store's default. */
  appleCountry: (process.env.EXPO_PUBLIC_APP_STORE_COUNTRY ?? '').trim(),
  /**
   * Address answering {"version": "5.2", "storeUrl": "https://…"} with the
   * newest Android release. Empty: Android never reports a store update.
   */
  androidVersionUrl: (process.env.EXPO_PUBLIC_ANDROID_VERSION_URL ?? '').trim(),
});
