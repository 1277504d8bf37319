import React, { forwardRef, useImperativeHandle } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { FocusScope } from '../../component/layout/FocusScope';
import { useSlideProgress } from '../../component/media/useSlideProgress';

export interface PopupContainerHandle {
  onClose(): void;
}

export const POPUP_ANIMATION_MS = 350;

/** The frame of the overlays that show a card in the middle of the screen. */
export interface PopupContainerProps {
  children?: React.ReactNode;
  onHide: () => void;
  /** What Escape does: the card's close (or cancel) control's action; none for a card that must be answered. */
  onEscape?: () => void;
}

export const PopupContainer = forwardRef<PopupContainerHandle, PopupContainerProps>(
  function PopupContainer({ children, onHide, onEscape }, ref) {
    const { progress, translateY, onClose } = useSlideProgress(POPUP_ANIMATION_MS, onHide);

    useImperativeHandle(ref, () => ({ onClose }), [onClose]);

    return (
      <FocusScope style={StyleSheet.absoluteFill} onEscape={onEscape}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} testID="popup-backdrop" />
        <Animated.View style={[styles.column, { transform: [{ translateY }] }]} testID="popup-card">
          {children}
        </Animated.View>
      </FocusScope>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
});
