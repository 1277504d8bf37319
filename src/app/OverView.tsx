import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { changeLanguage, ensurePack } from '../languages/i18n';
import { getToken } from '../public/api/token';
import { StoreUpdate } from '../public/configs/appStore';
import { LoadingInstance, ToastInstance } from '../public/instance';
import { registerLoginCaptchaEarly } from '../public/instance/component/CapchaLogin/earlyRegistration';
import { loadID, type StartRecord } from '../public/configs/biometric';
import { loadDateLocale, setDateLocale } from '../utils/dates';
import { images } from '../utils/images';
import { colors } from '../utils/theme';
import type { AuthStackParamList } from '../public/navigation/routes';

/** If the splash picture never reports its load (a broken asset), start anyway after this long. */
export const SPLASH_FALLBACK_MS = 3000;

/**
 * On a phone the picture comes with the app and the start waits for it; in
 * the browser it is one more download, so the start does not wait for it.
 */
const WAITS_FOR_PICTURE = Platform.OS !== 'web';

const DEFAULT_START: StartRecord = { time: 'en', language: 'en', remember: undefined, biometry: 'none' };

/**
 * The start-up screen: restores the date locale, the language and, when a
 * valid session token is saved, the session; otherwise it hands over to
 * the sign-in screen. It shows nothing but the splash picture.
 */
export function OverView() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const started = useRef(false);

  const start = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    const saved = await getToken();
    // No session to restore: the sign-in screen follows, so its captcha is asked for now,
    // while the settings and the language are read.
    if (!saved) registerLoginCaptchaEarly();
    let local: StartRecord;
    try {
      local = await loadID();
    } catch {
      // The secure list could not be cleared on a first run: go on with the
      // defaults rather than stay on the splash picture.
      local = DEFAULT_START;
    }
    // The saved language's texts and date names are fetched side by side;
    // the dates are set before the texts switch, so no date is drawn in
    // the previous language's names.
    await Promise.all([loadDateLocale(local.time), ensurePack(local.language)].map((load) => load.catch(() => undefined)));
    setDateLocale(local.time);
    await changeLanguage(local.language).catch(() => {
      // The saved language's pack did not arrive: the start goes on in English.
      ToastInstance.show({ sub: 'CheckYourNetworkConection' });
    });
    if (saved) {
      LoadingInstance.show();
      const restored = await StoreUpdate({ id: saved.id, token: saved.token, biometry: local.biometry });
      LoadingInstance.hide();
      if (restored) return;
    }
    navigation.replace('Login', { remember: local.remember ?? undefined, biometry: local.biometry });
  }, [navigation]);

  useEffect(() => {
    if (!WAITS_FOR_PICTURE) {
      void start();
      return undefined;
    }
    const fallback = setTimeout(() => void start(), SPLASH_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [start]);

  return (
    <View style={styles.screen} testID="screen-OverView">
      <Image source={images.splashScreen} style={styles.picture} resizeMode="cover" onLoadEnd={() => void start()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  picture: { width: '100%', height: '100%' },
});
