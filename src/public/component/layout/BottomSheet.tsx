import React, { forwardRef, useImperativeHandle } from 'react';
import { Animated, Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { Close } from '../../assets/icons/Close';
import { colors } from '../../../utils/theme';
import { FocusScope } from './FocusScope';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { useSlideProgress } from '../media/useSlideProgress';
import { useText } from '../../../languages/useLanguage';

export interface BottomSheetHandle {
  /** Slides the sheet out, then calls `onHide`. */
  onClose(): void;
}

export interface BottomSheetProps {
  children?: React.ReactNode;
  onHide: () => void;
  close?: () => void;
  isWeb?: boolean;
  isHide?: boolean;
  offset?: number;
  /**
   * What Escape does. By default the sheet's own close control's action;
   * a sheet without one (`isHide`) that can still be closed passes its own
   * close here; a sheet that cannot be closed passes nothing.
   */
  onEscape?: () => void;
}

export const SHEET_ANIMATION_MS = 350;

/** The frame of every overlay that rises from the bottom of the screen. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { children, onHide, close, isWeb = false, isHide = false, offset = 0, onEscape },
  ref,
) {
  const { progress, translateY, onClose, isClosing } = useSlideProgress(SHEET_ANIMATION_MS, onHide);
  const closeLabel = useText('Close');

  useImperativeHandle(ref, () => ({ onClose }), [onClose]);

  const pressClose = () => {
    // Only the press that starts the close tells the owner: a second tap
    // while the sheet slides away must not run the owner's `close` again.
    if (isClosing()) return;
    if (typeof close === 'function') close();
    onClose();
  };

  const column = (
    <View style={styles.column}>
      {/* The dim is a tap target, never a keyboard stop. */}
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View style={StyleSheet.absoluteFill} testID="bottom-sheet-backdrop" />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} testID="bottom-sheet">
        <View style={styles.header}>
          {!isHide && (
            <TouchableOpacity onPress={pressClose} style={styles.close} accessibilityLabel={closeLabel} accessibilityRole="button" testID="bottom-sheet-close">
              <Close />
            </TouchableOpacity>
          )}
        </View>
        {children}
      </Animated.View>
    </View>
  );

  return (
    <FocusScope style={StyleSheet.absoluteFill} onEscape={isHide ? onEscape : pressClose}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} />
      {isWeb ? column : <KeyboardAvoidingContainer keyboardVerticalOffset={offset}>{column}</KeyboardAvoidingContainer>}
    </FocusScope>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  column: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 15 },
});
