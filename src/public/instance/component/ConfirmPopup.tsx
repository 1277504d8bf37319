/*
 * Puts a question on a popup card and runs the function that belongs to the chosen answer. Both
 * buttons and the container's escape event get their handlers from one factory, and they share a
 * flag that lets the first answer win. The container is told to close before the answer's function
 * is scheduled.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';
import { PopupContainer, type PopupContainerHandle } from './PopupContainer';
import { popupStyles } from './popupStyles';

export interface ConfirmPopupProps {
  /** A text or a text element (callers usually pass `TranslatedText`). */
  title?: React.ReactNode;
  sub?: React.ReactNode;
  /**
   * Typed `unknown` because it is not called here: it goes unchanged to `runAfterInteractions`, as
   * does `cancel`.
   */
  confirm?: unknown;
  cancel?: unknown;
  /**
   * Translation keys, not finished texts; left out, they fall back to 'No' and 'Yes'.
   */
  i18nCancelTxt?: string;
  i18nConfirmTxt?: string;
}

/** A question with a cancel and a confirm button; the answer's function runs once the card is closing. */
export function ConfirmPopup({
  onHide,
  title,
  sub,
  confirm,
  cancel,
  i18nCancelTxt = 'No',
  i18nConfirmTxt = 'Yes',
}: OverlayProps & ConfirmPopupProps) {
  const frame = useRef<PopupContainerHandle>(null);
  const closing = useRef(false);
  // Called while rendering, it only builds a press handler; the inner function does the work.
  // Escape is built with `cancel`, so it answers just as the cancel button does.
  const answer = (fn: unknown) => () => {
    // One answer per card: a second press while it closes does nothing.
    if (closing.current) return;
    // Set before closing starts, so that pressing cancel and then confirm in quick succession runs
    // `cancel` alone.
    closing.current = true;
    frame.current?.onClose();
    runAfterInteractions(fn);
  };
  return (
    <PopupContainer ref={frame} onHide={() => onHide()} onEscape={answer(cancel)}>
      <View style={[popupStyles.card, styles.card]} testID="confirm-popup">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.sub}>{sub}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.cancel]} onPress={answer(cancel)} testID="confirm-popup-cancel">
            <TranslatedText i18nKey={i18nCancelTxt} style={[styles.buttonText, styles.cancelText]} />
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.confirm]} onPress={answer(confirm)} testID="confirm-popup-confirm">
            <TranslatedText i18nKey={i18nConfirmTxt} style={[styles.buttonText, styles.confirmText]} />
          </TouchableOpacity>
        </View>
      </View>
    </PopupContainer>
  );
}

/**
 * The buttons have a fixed width: with the 12 between them the row needs 120 + 12 + 120 = 252, so
 * a longer label does not widen its button.
 */
const styles = StyleSheet.create({
  card: { padding: 15 },
  title: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  sub: { ...fonts.normal, fontSize: 13, color: colors.grayDark, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { width: 120, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary, marginRight: 12 },
  confirm: { backgroundColor: colors.primary },
  buttonText: { ...fonts.bold, fontSize: 16 },
  cancelText: { color: colors.primary },
  confirmText: { color: colors.white },
});
