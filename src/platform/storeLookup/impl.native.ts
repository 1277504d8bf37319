/*
 * Gathers the platform, the installed app's identity and the build settings anew at each check,
 * and leaves the decision to lookUpStore.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { fetchJson, lookUpStore } from './lookup';
import { storeLookupSettings } from './settings';
import type { StoreLookup } from './types';

/** Asks the App Store's public lookup (iOS) or the configured version address (Android). */
export function createImpl(): StoreLookup {
  return {
    check: () =>
      lookUpStore({
        platform: Platform.OS,
        applicationId: Application.applicationId,
        installedVersion: Application.nativeApplicationVersion,
        appleCountry: storeLookupSettings.appleCountry,
        androidVersionUrl: storeLookupSettings.androidVersionUrl,
        // Passing only the address keeps the default limit of 15000 ms for the request.
        fetchJson: (url) => fetchJson(url),
      }),
  };
}
