import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { $app } from '../../../utils/appConfig';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { useAppSelector } from '../../../store/hooks';
import { colors, fonts } from '../../../utils/theme';
import { CloseModal } from '../../assets/icons/CloseModal';
import { CopyButton } from '../../component/layout/CopyButton';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';
import { PopupContainer, type PopupContainerHandle } from './PopupContainer';
import { popupStyles } from './popupStyles';
import { useText } from '../../../languages/useLanguage';
import { QrCode } from '../../component/media/QrCode';

/** The sign-up link that registers a new member under `username`; the name goes in as it is. */
export function referralLink(username: unknown, portal: string = $app.URL): string {
  const name = typeof username === 'string' || typeof username === 'number' ? String(username) : '';
  return `${portal}/signup?ref=${name}`;
}

/** The signed-in user's referral link as a QR code and as text with a copy button. */
export function ReferralLinkPopup({ onHide }: OverlayProps) {
  const frame = useRef<PopupContainerHandle>(null);
  const closeLabel = useText('Close');
  const username = useAppSelector((state) => state.userProfile?.username);
  const link = referralLink(username);
  return (
    <PopupContainer ref={frame} onHide={() => onHide()} onEscape={() => frame.current?.onClose()}>
      <View style={[popupStyles.card, styles.card]} testID="referral-popup">
        <TouchableOpacity
          style={styles.close}
          onPress={() => frame.current?.onClose()}
          accessibilityLabel={closeLabel} accessibilityRole="button"
          testID="referral-popup-close"
        >
          <CloseModal />
        </TouchableOpacity>
        <View style={styles.content}>
          <TranslatedText i18nKey="MyQRCode" style={styles.title} />
          <View style={styles.qr} testID="referral-qr">
            <QrCode value={link} size={180} />
          </View>
          <Text style={styles.label}>
            <TranslatedText i18nKey="ReferralLink" style={styles.label} />:
          </Text>
          <View style={styles.box}>
            <Text style={styles.link} testID="referral-link">
              {link}
            </Text>
            <CopyButton value={link} style={styles.copy} testID="referral-copy" />
          </View>
        </View>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 15 },
  close: { position: 'absolute', top: 0, right: 0, width: 60, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  content: { paddingHorizontal: 15 },
  title: { ...fonts.bold, fontSize: 23, color: colors.primaryDarkMenu },
  qr: { alignItems: 'center', marginTop: 30, marginBottom: 50 },
  label: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  box: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grayLightest,
    borderRadius: 8,
    backgroundColor: colors.background,
    padding: 8,
  },
  link: { ...fonts.normal, flex: 1, fontSize: 14, color: colors.primaryDarkMenu, marginRight: 8 },
  copy: { backgroundColor: colors.white },
});
