import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { connectivity } from '../../../platform/connectivity';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { LoadingIndicator } from '../../component/layout/LoadingIndicator';
import { TranslatedText } from '../../component/layout/TranslatedText';
import { createInstance, type OverlayProps } from '../createInstance';

/** How long after a retry press the connection is asked again. */
export const RETRY_CHECK_MS = 3000;

export interface WarningProps {
  /** Called once the connection is back, just before the sheet closes. */
  onClose?: () => void;
}

/**
 * The offline warning. It closes only through its retry button: a
 * connection that comes back by itself leaves it up until the user asks.
 */
export function Warning({ onHide, onClose }: OverlayProps & WarningProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [trying, setTrying] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!trying) return;
    runAfterInteractions(async () => {
      const state = await connectivity.fetch().catch(() => ({ isConnected: false }));
      if (!mounted.current) return;
      if (state.isConnected) {
        if (typeof onClose === 'function') onClose();
        sheet.current?.onClose();
      } else {
        runLayoutAnimation();
        setTrying(false);
      }
    }, RETRY_CHECK_MS);
  }, [trying, onClose]);

  const retry = () => {
    if (trying) return;
    runLayoutAnimation();
    setTrying(true);
  };

  return (
    <BottomSheet ref={sheet} onHide={() => onHide()} isHide>
      <View style={styles.body} testID="offline-warning">
        <TranslatedText i18nKey="YourInternetConnectionTooSlow" style={styles.title} />
        <View style={styles.lines}>
          <TranslatedText i18nKey="ItIsLookLikeYouAreNotConnected" style={styles.text} />
          <TranslatedText i18nKey="CheckYourNetworkConection" style={styles.text} />
        </View>
        <TouchableOpacity
          disabled={trying}
          onPress={retry}
          style={[styles.button, trying ? styles.buttonTrying : styles.buttonIdle]}
          accessibilityRole="button"
          accessibilityState={{ disabled: trying }}
          testID="offline-retry"
        >
          <TranslatedText
            i18nKey={trying ? 'TryingToReconnect' : 'TryAgain'}
            style={[styles.buttonText, trying ? styles.buttonTextTrying : styles.buttonTextIdle]}
          />
          {trying && (
            <View style={styles.spinner}>
              <LoadingIndicator />
            </View>
          )}
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'center' },
  title: { ...fonts.bold, fontSize: 15, color: colors.negative, textAlign: 'center' },
  lines: { marginTop: 8, alignItems: 'center' },
  text: { ...fonts.normal, fontSize: 13, color: colors.grayDark, textAlign: 'center' },
  button: { marginTop: 16, height: 44, justifyContent: 'center', alignItems: 'center', borderWidth: 1 },
  buttonIdle: { borderColor: colors.secondaryDark, borderRadius: 8, paddingHorizontal: 24 },
  buttonTrying: {
    borderColor: colors.grayLightest,
    backgroundColor: colors.grayOverLightest,
    borderRadius: 12,
    paddingHorizontal: 50,
  },
  buttonText: { fontSize: 14 },
  buttonTextIdle: { ...fonts.bold, color: colors.secondaryDark },
  buttonTextTrying: { ...fonts.normal, color: colors.grayLighter },
  spinner: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});

export const WarningInstance = createInstance(Warning);
