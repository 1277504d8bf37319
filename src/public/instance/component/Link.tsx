import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { PageView, type PageState, type PageViewHandle } from '../../../platform/pageView';
import { DOCUMENT_VIEWER_URL } from '../../../utils/appConfig';
import { colors, fonts, wHeight } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { CloseModal } from '../../assets/icons/CloseModal';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';

export interface LinkProps {
  /** The address to show. */
  uri?: unknown;
}

/** The web view is created this long after running interactions end. */
export const LINK_VIEW_DELAY_MS = 400;
/**
 * The document viewer now and then answers with a blank page (no title);
 * it is loaded again, at most this many times, before the viewer says it
 * could not show the document and offers to try again.
 */
export const LINK_MAX_RELOADS = 3;

export function isPdf(uri: string): boolean {
  return uri.endsWith('.pdf');
}

/** A PDF goes through the online document viewer; any other address is loaded as it is. */
export function addressToLoad(uri: string, viewer: string = DOCUMENT_VIEWER_URL): string {
  return isPdf(uri) ? `${viewer}/gview?embedded=true&url=${encodeURIComponent(uri)}` : uri;
}

/** The band's opacity: 0.3 up to 80 % loaded, then fading out evenly to 0 at the end. */
export const bandOpacityRange = { inputRange: [0, 0.8, 1], outputRange: [0.3, 0.3, 0] };

/** A web page inside the app, under a header with its title and a close button. */
export function Link({ onHide, uri }: OverlayProps & LinkProps) {
  useLanguage();
  const address = typeof uri === 'string' ? uri : '';
  const sheet = useRef<BottomSheetHandle>(null);
  const page = useRef<PageViewHandle>(null);
  const reloads = useRef(0);
  const [title, setTitle] = useState(address);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let alive = true;
    runAfterInteractions(() => {
      if (alive) setReady(true);
    }, LINK_VIEW_DELAY_MS);
    return () => {
      alive = false;
    };
  }, []);

  const navigated = (state: PageState) => setTitle(state.title ? state.title : state.url);

  const moveBand = (value: number) => {
    Animated.timing(progress, { toValue: value || 0, duration: 500, useNativeDriver: false }).start();
  };

  const loadEnded = (state: PageState) => {
    // Only a title that was read and found empty is the viewer's blank page.
    if (!isPdf(address) || state.title !== '') return;
    if (reloads.current >= LINK_MAX_RELOADS) {
      setFailed(true);
      return;
    }
    reloads.current += 1;
    page.current?.reload();
  };

  const retry = () => {
    reloads.current = 0;
    progress.setValue(0);
    setFailed(false);
    setRound((r) => r + 1);
  };

  return (
    <BottomSheet ref={sheet} onHide={() => onHide()} isWeb isHide onEscape={() => sheet.current?.onClose()}>
      <View style={styles.panel} testID="link-viewer">
        <View style={styles.header}>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.band,
              {
                opacity: progress.interpolate(bandOpacityRange),
                width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
              },
            ]}
          />
          <View style={styles.side} />
          <Text style={styles.title} numberOfLines={1} testID="link-viewer-title">
            {title}
          </Text>
          <TouchableOpacity
            style={styles.side}
            onPress={() => sheet.current?.onClose()}
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            testID="link-viewer-close"
          >
            <CloseModal />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          {failed ? (
            <View style={styles.failure} testID="link-viewer-failed">
              <TranslatedText i18nKey="OopsSomethingWentWrongWithoutMsg" style={styles.failureText} />
              <TouchableOpacity style={styles.retry} onPress={retry} accessibilityRole="button" testID="link-viewer-retry">
                <TranslatedText i18nKey="TryAgain" style={styles.retryText} />
              </TouchableOpacity>
            </View>
          ) : (
            ready && (
              <PageView
                key={round}
                ref={page}
                uri={addressToLoad(address)}
                onNavigationStateChange={navigated}
                onLoadProgress={moveBand}
                onLoadEnd={loadEnded}
                style={styles.page}
                testID="link-viewer-page"
              />
            )
          )}
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { height: wHeight * 0.9, backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.grayLightest },
  band: { position: 'absolute', top: 0, left: 0, bottom: 0, backgroundColor: colors.primary },
  side: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu, textAlign: 'center' },
  body: { flex: 1 },
  page: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { ...fonts.bold, fontSize: 14, lineHeight: 20, color: colors.primary, textDecorationLine: 'underline' },
});
