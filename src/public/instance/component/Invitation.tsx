import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../../utils/theme';
import { Invite } from '../../assets/icons/Invite';
import { PrimaryButton } from '../../component/layout/PrimaryButton';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';
import { PopupContainer, type PopupContainerHandle } from './PopupContainer';
import { popupStyles } from './popupStyles';

/** Tells that an invitation went out. */
export function Invitation({ onHide }: OverlayProps) {
  const frame = useRef<PopupContainerHandle>(null);
  return (
    <PopupContainer ref={frame} onHide={() => onHide()} onEscape={() => frame.current?.onClose()}>
      <View style={[popupStyles.card, styles.card]} testID="invitation-popup">
        <Invite />
        <TranslatedText i18nKey="InvitationHasBeenSent" style={styles.title} />
        <View style={styles.button}>
          <PrimaryButton title="OkGotIt" onPress={() => frame.current?.onClose()} testID="invitation-ok" />
        </View>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24, alignItems: 'center' },
  title: { ...fonts.bold, fontSize: 20, color: colors.bluePrimary, marginTop: 24, textAlign: 'center' },
  button: { width: 140, marginTop: 16 },
});
