import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { wHeight } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';

export interface PopupContainerHandle {
  onClose(): void;
}

export const POPUP_ANIMATION_MS = 350;
const useNativeDriver = Platform.OS !== 'web';

/** The frame of the overlays that show a card in the middle of the screen. */
export const PopupContainer = forwardRef<PopupContainerHandle, { children?: React.ReactNode; onHide: () => void }>(
  function PopupContainer({ children, onHide }, ref) {
    const progress = useRef(new Animated.Value(0)).current;
    const closing = useRef(false);

    useEffect(() => {
      runAfterInteractions(() => {
        Animated.timing(progress, { toValue: 1, duration: POPUP_ANIMATION_MS, useNativeDriver }).start();
      });
    }, [progress]);

    const onClose = useCallback(() => {
      if (closing.current) return;
      closing.current = true;
      Animated.timing(progress, { toValue: 0, duration: POPUP_ANIMATION_MS, useNativeDriver }).start(() => onHide());
    }, [onHide, progress]);

    useImperativeHandle(ref, () => ({ onClose }), [onClose]);

    const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [wHeight, 0] });
    return (
      <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} testID="popup-backdrop" />
        <Animated.View style={[styles.column, { transform: [{ translateY }] }]} testID="popup-card">
          {children}
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
});
