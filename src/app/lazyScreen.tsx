import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadAllTexts } from '../languages/i18n';
import { PrimaryButton } from '../public/component/layout/PrimaryButton';
import { TranslatedText } from '../public/component/layout/TranslatedText';
import { TouchableOpacity } from '../utils/globalDefaultProps';
import { colors, fonts } from '../utils/theme';

/** Loads a screen's code: its module, then the component it exports. */
export type ScreenLoader<P extends object> = () => Promise<ComponentType<P>>;

/** Shown while a screen's code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading" accessibilityRole="progressbar" aria-busy>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** Shown when a screen's code did not arrive: try again, or go back when there is a screen below. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <TranslatedText i18nKey="CheckYourNetworkConection" style={styles.message} />
      <View style={styles.actions}>
        <PrimaryButton title="TryAgain" onPress={onRetry} testID="screen-load-retry" />
        {navigation.canGoBack() ? (
          <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" testID="screen-load-back">
            <TranslatedText i18nKey="Back" style={styles.backText} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** A screen fetched when first shown; `preload` fetches it ahead (a failure is left for the showing to report). */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code is fetched the first time it is shown, together with
 * the texts that the first load lacks (the rest of the English pack in the
 * browser). Until both have arrived the screen shows a spinner; when either
 * cannot be fetched it says so and offers to try again. Once loaded, every
 * later showing draws the screen at once.
 */
export function lazyScreen<P extends object>(name: string, load: ScreenLoader<P>): LazyScreen<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    if (!pending) {
      const attempt = Promise.all([load(), loadAllTexts()]).then(([component]) => {
        if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
          throw new Error(`${name} has no screen to show`);
        }
        Loaded = component;
        return component;
      });
      // A failed fetch is tried afresh next time.
      attempt.catch(() => {
        if (pending === attempt) pending = undefined;
      });
      pending = attempt;
    }
    return pending;
  };

  function LazyScreen(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return undefined;
      let live = true;
      fetchScreen().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (Loaded) return <Loaded {...props} />;
    if (failed) return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
    return <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => {
    if (!Loaded) fetchScreen().catch(() => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  message: { ...fonts.normal, fontSize: 15, lineHeight: 22, color: colors.primaryDark, textAlign: 'center', marginBottom: 24 },
  actions: { alignSelf: 'stretch' },
  back: { marginTop: 16, alignItems: 'center', padding: 8 },
  backText: { ...fonts.normal, fontSize: 15, color: colors.primary },
});
