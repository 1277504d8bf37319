import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { storeLookup as defaultStoreLookup, type StoreLookup } from '../platform/storeLookup';
import { updates as defaultUpdates, type OverTheAirUpdates } from '../platform/updates';
import { WarningVersionInstance } from '../public/instance';
import type { WarningVersionProps } from '../public/instance/component/WarningVersion';
import { store } from '../store';
import { useAppSelector } from '../store/hooks';
import { colors, fonts } from '../utils/theme';
import { runAfterInteractions } from '../utils/utilities';
import { $app } from '../utils/appConfig';
import { Text } from '../utils/globalDefaultProps';

/** How long after the running interactions have ended the check starts. */
export const VERSION_CHECK_DELAY_MS = 2000;

/**
 * The server's app version as a number: versions are single decimal
 * numbers ("5.10" is 5.1); anything else (missing, "5.1.2", words) is 0.
 */
export function serverVersionOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export type VersionCheckOutcome = 'manual' | 'store' | 'overTheAir' | 'none';

export interface VersionCheckInput {
  serverVersion: number;
  appVersion?: number;
  isManual?: boolean;
  storeLookup?: StoreLookup;
  updates?: OverTheAirUpdates;
  showSheet?: (props: WarningVersionProps) => void;
}

/**
 * Decides whether the app must be updated and shows the new-version sheet
 * for the outcome: by hand through the portal when the build says so, from
 * the store when the store already has the newer version, otherwise an
 * installed over-the-air update. A store lookup that fails ends the check
 * with nothing shown; a store that simply has nothing newer (or a build it
 * does not list) goes on to the over-the-air step.
 */
export async function runVersionCheck({
  serverVersion,
  appVersion = $app.APP_VERSION,
  isManual = $app.IS_MANUAL,
  storeLookup = defaultStoreLookup,
  updates = defaultUpdates,
  showSheet = (props) => WarningVersionInstance.show(props),
}: VersionCheckInput): Promise<VersionCheckOutcome> {
  const newer = serverVersion > 0 && serverVersion > appVersion;

  let inStore: { isNeeded: boolean; storeUrl?: string };
  try {
    inStore = await storeLookup.check();
  } catch {
    // Without the store's answer nothing is decided this time: the next
    // check (a new server version, the next sign-in) asks again.
    return 'none';
  }

  if (newer && isManual) {
    showSheet({ isManual: true });
    return 'manual';
  }
  if (newer && inStore.isNeeded && typeof inStore.storeUrl === 'string' && inStore.storeUrl !== '') {
    showSheet({ storeUrl: inStore.storeUrl });
    return 'store';
  }

  try {
    await updates.markReady();
    if (!(await updates.isUpdateAvailable())) return 'none';
    let installed = false;
    await updates.install((status) => {
      if (status === 'installed' && !installed) {
        installed = true;
        showSheet({ isJSUpdate: true });
      }
    });
    return installed ? 'overTheAir' : 'none';
  } catch {
    // No update server, or the download failed: nothing to show.
    return 'none';
  }
}

/**
 * The version label at the foot of the drawer and, for users who are not
 * restricted, the update check: when it first shows and whenever the
 * server's version changes, about two seconds after the screen has settled.
 */
export function AppVersionCheck() {
  const serverVersion = useAppSelector((state) => serverVersionOf(state.userSystem?.appVersion));

  useEffect(() => {
    // Read at this moment: a change of `isSafe` alone starts no check.
    if (!store.getState().userProfile?.isSafe) return;
    runAfterInteractions(() => {
      void runVersionCheck({ serverVersion });
    }, VERSION_CHECK_DELAY_MS);
  }, [serverVersion]);

  if (serverVersion === 0) return <View style={styles.placeholder} testID="app-version-empty" />;
  return (
    <Text style={styles.label} testID="app-version">
      v{String(serverVersion)}
    </Text>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 0 },
  label: { ...fonts.normal, fontSize: 12, color: colors.grayDark, textAlign: 'center', marginTop: 8 },
});
