import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts, shadow, wWidth } from '../../../utils/theme';
import { CloseModal } from '../../assets/icons/CloseModal';
import { IconComingSoon } from '../../assets/icons/IconComingSoon';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';
import { PopupContainer, type PopupContainerHandle } from './PopupContainer';
import { useText } from '../../../languages/useLanguage';

const PICTURE_WIDTH = wWidth - 60;

/** Tells that a feature is not available yet. */
export function ComingSoonPopup({ onHide }: OverlayProps) {
  const closeLabel = useText('Close');
  const frame = useRef<PopupContainerHandle>(null);
  const close = () => frame.current?.onClose();
  return (
    <PopupContainer ref={frame} onHide={() => onHide()} onEscape={close}>
      <View style={styles.card} testID="coming-soon-popup">
        <TouchableOpacity style={styles.close} onPress={close} accessibilityLabel={closeLabel} accessibilityRole="button" testID="coming-soon-close">
          <CloseModal />
        </TouchableOpacity>
        <View style={styles.content}>
          <IconComingSoon width={PICTURE_WIDTH} height={PICTURE_WIDTH / 1.48} />
          <View style={styles.texts}>
            <TranslatedText i18nKey="ComingSoon" style={styles.title} />
            <TranslatedText i18nKey="WeAreWorkingHardToGetThisUp" style={styles.text} />
            <TouchableOpacity style={styles.button} onPress={close} testID="coming-soon-ok">
              <TranslatedText i18nKey="OkGotIt" style={styles.buttonText} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  card: { width: wWidth - 30, backgroundColor: colors.white, borderRadius: 12, padding: 15, ...shadow.default },
  close: { alignSelf: 'flex-end', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  content: { marginTop: 20, alignItems: 'center' },
  texts: { width: PICTURE_WIDTH - 30, alignItems: 'center' },
  title: { ...fonts.bold, fontSize: 27, color: colors.primaryDarkMenu, textTransform: 'uppercase', textAlign: 'center' },
  text: { ...fonts.normal, fontSize: 15, color: colors.grayDark, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 16,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fonts.bold, fontSize: 13, color: colors.white },
});
