import React, { forwardRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../../utils/globalDefaultProps';
import { translate } from '../../../../languages/i18n';
import { colors, fonts, wHeight } from '../../../../utils/theme';
import { CloseModal } from '../../../assets/icons/CloseModal';
import { BottomSheet, type BottomSheetHandle } from '../../../component/layout/BottomSheet';
import { TranslatedText } from '../../../component/layout/TranslatedText';

/** The frame of a provider's page: a tall sheet with the page's title and a close button. */
export const ProviderSheet = forwardRef<
  BottomSheetHandle,
  { title: string; onHide: () => void; onClose: () => void; progress?: Animated.Value; children: React.ReactNode; testID: string }
>(function ProviderSheet({ title, onHide, onClose, progress, children, testID }, ref) {
  return (
    <BottomSheet ref={ref} onHide={onHide} isWeb isHide>
      <View style={styles.panel} testID={testID}>
        <View style={styles.header}>
          {progress ? (
            <Animated.View
              pointerEvents="none"
              testID={`${testID}-progress`}
              style={[
                styles.band,
                {
                  opacity: progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0.3, 0.3, 0] }),
                  width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
                },
              ]}
            />
          ) : null}
          <View style={styles.side} />
          <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
            {title}
          </Text>
          <TouchableOpacity style={styles.side} onPress={onClose} accessibilityRole="button" accessibilityLabel={translate('Close')} testID={`${testID}-close`}>
            <CloseModal />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </BottomSheet>
  );
});

/** What a provider's sheet shows for a page address the app will not open. */
export function RefusedPaymentPage() {
  return (
    <View style={styles.refused}>
      <TranslatedText i18nKey="PaymentPageNotFound" style={styles.refusedText} testID="payment-page-refused" />
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { ...fonts.normal, fontSize: 15, lineHeight: 22, color: colors.negative, textAlign: 'center' },
  panel: { height: wHeight * 0.9, backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.grayLightest },
  band: { position: 'absolute', top: 0, left: 0, bottom: 0, backgroundColor: '#1F3BB3' },
  side: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu, textAlign: 'center' },
  body: { flex: 1 },
});
