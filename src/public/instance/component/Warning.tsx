import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../app/globalDefaultProps';
import { i18n } from '../../../languages/i18n';
import { connectivity } from '../../../platform/connectivity';
import { colors } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { BottomSheet, type BottomSheetHandle } from '../../component/BottomSheet';
import type { OverlayProps } from '../createInstance';

/** The offline warning: stays until a retry finds the connection again. */
export function Warning({ onHide, onClose }: OverlayProps & { onClose?: () => void }) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [trying, setTrying] = useState(false);
  const retry = () => {
    setTrying(true);
    runAfterInteractions(async () => {
      const state = await connectivity.fetch().catch(() => ({ isConnected: false }));
      if (state.isConnected) {
        onClose?.();
        sheet.current?.onClose();
      } else {
        setTrying(false);
      }
    }, 3000);
  };
  return (
    <BottomSheet ref={sheet} onHide={() => onHide()} isHide>
      <View style={styles.body} testID="offline-warning">
        <Text style={styles.title}>{i18n.t('YourInternetConnectionTooSlow')}</Text>
        <Text style={styles.text}>{i18n.t('ItIsLookLikeYouAreNotConnected')}</Text>
        <Text style={styles.text}>{i18n.t('CheckYourNetworkConection')}</Text>
        <TouchableOpacity disabled={trying} onPress={retry} style={styles.button} testID="offline-retry">
          {trying && <ActivityIndicator size="small" />}
          <Text style={styles.buttonText}>{i18n.t(trying ? 'TryingToReconnect' : 'TryAgain').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, paddingBottom: 36, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', color: colors.primaryDarkMenu },
  text: { fontSize: 14, color: colors.grayDark },
  button: {
    marginTop: 16,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  buttonText: { color: colors.white, fontWeight: '700' },
});
