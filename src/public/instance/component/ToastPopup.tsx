import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { Error as ErrorDrawing } from '../../assets/icons/Error';
import { TranslatedText } from '../../component/layout/TranslatedText';
import { createInstance, type OverlayProps } from '../createInstance';
import { PopupContainer, type PopupContainerHandle } from './PopupContainer';
import { popupStyles } from './popupStyles';

/** The delay after which `onClose` runs once the card is closing. */
export const TOAST_POPUP_CLOSE_DELAY_MS = 350;

export interface ToastPopupProps {
  /** A translation key; a text that is no key shows as it is. */
  message?: string;
  onClose?: unknown;
}

/** An error message that stays until the user closes it. */
export function ToastPopup({ onHide, message, onClose }: OverlayProps & ToastPopupProps) {
  const frame = useRef<PopupContainerHandle>(null);
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    frame.current?.onClose();
    runAfterInteractions(onClose, TOAST_POPUP_CLOSE_DELAY_MS);
  };
  return (
    <PopupContainer ref={frame} onHide={() => onHide()} onEscape={close}>
      <View style={[popupStyles.card, styles.card]} testID="toast-popup">
        <View style={styles.header}>
          <ErrorDrawing />
          <TranslatedText i18nKey="ErrorMessage" style={styles.title} />
        </View>
        <TranslatedText i18nKey={typeof message === 'string' ? message : ''} style={styles.message} testID="toast-popup-message" />
        <TouchableOpacity style={styles.button} onPress={close} testID="toast-popup-close">
          <TranslatedText i18nKey="Close" style={styles.buttonText} />
        </TouchableOpacity>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fonts.bold, fontSize: 15, color: colors.negative, marginLeft: 8 },
  message: { ...fonts.normal, fontSize: 13, color: colors.grayDark, textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  buttonText: { ...fonts.normal, fontSize: 12, color: colors.secondaryLight },
});

export const ToastPopupInstance = createInstance(ToastPopup);
