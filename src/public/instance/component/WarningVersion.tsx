import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { $app } from '../../../utils/appConfig';
import { restartApp } from '../../../utils/restartApp';
import { openAddress } from '../../../platform/openAddress';
import { colors, fonts } from '../../../utils/theme';
import { Upgrade } from '../../assets/icons/Upgrade';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { PrimaryButton } from '../../component/layout/PrimaryButton';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';

/** Exactly one of the three is given. */
export interface WarningVersionProps {
  /** Update by hand through the web portal. */
  isManual?: boolean;
  /** The app's page in the app store. */
  storeUrl?: string;
  /** An over-the-air update is installed and waits for a restart. */
  isJSUpdate?: boolean;
}

/** What the Update button does for the given mode. */
export function pressUpdate({ isManual, storeUrl, isJSUpdate }: WarningVersionProps): void {
  const hasStoreUrl = typeof storeUrl === 'string' && storeUrl !== '';
  if (isJSUpdate && !hasStoreUrl) {
    // The installed update takes effect with the restart.
    void restartApp({ signOut: false });
    return;
  }
  const address = isManual ? $app.URL : hasStoreUrl ? storeUrl : undefined;
  if (address) openAddress.open(address).catch(() => console.warn('The update page could not be opened.'));
}

/**
 * The new-version sheet. It has no way out: after the store or the portal
 * the user comes back to it, and an installed update restarts the app.
 */
export function WarningVersion({ onHide, isManual, storeUrl, isJSUpdate }: OverlayProps & WarningVersionProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <BottomSheet ref={sheet} onHide={() => onHide()} isHide>
      <View style={styles.body} testID="version-warning">
        <View style={styles.picture}>
          <Upgrade />
        </View>
        <TranslatedText i18nKey="NewVersionAvailable" style={styles.title} />
        <TranslatedText
          i18nKey={isManual ? 'LatestAPPVersion' : 'PleaseUpdateApp'}
          style={styles.text}
          testID="version-warning-text"
        />
        <View style={styles.button}>
          <PrimaryButton title="Update" onPress={() => pressUpdate({ isManual, storeUrl, isJSUpdate })} testID="version-warning-update" />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  picture: { alignItems: 'center' },
  title: { ...fonts.bold, fontSize: 19, color: colors.black, marginTop: 24, textAlign: 'center' },
  text: { ...fonts.normal, fontSize: 13, color: colors.grayDark, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24 },
});
