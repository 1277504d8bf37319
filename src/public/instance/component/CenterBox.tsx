import React, { forwardRef, useImperativeHandle } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useText } from '../../../languages/useLanguage';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, wHeight, wWidth } from '../../../utils/theme';
import { Close } from '../../assets/icons/Close';
import { FocusScope } from '../../component/layout/FocusScope';
import { useSlideProgress } from '../../component/media/useSlideProgress';

export const CENTER_BOX_MS = 500;

export interface CenterBoxHandle {
  onClose(): void;
}

/**
 * The frame of the detail sheets that stand in the middle of the screen:
 * a dim fades in while a white box rises from below (500 ms each); the
 * close button at its top right takes both away, then `onHide`. A tap on
 * the dim does nothing; Escape closes it as the button does.
 */
export const CenterBox = forwardRef<CenterBoxHandle, { children?: React.ReactNode; onHide: () => void; testID?: string }>(
  function CenterBox({ children, onHide, testID }, ref) {
    const { progress, translateY, onClose } = useSlideProgress(CENTER_BOX_MS, onHide);
    const closeLabel = useText('Close');
    useImperativeHandle(ref, () => ({ onClose }), [onClose]);
    return (
      <FocusScope style={StyleSheet.absoluteFill} onEscape={onClose}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]} />
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View style={[styles.box, { opacity: progress, transform: [{ translateY }] }]} testID={testID}>
            {children}
            <TouchableOpacity
              onPress={onClose}
              style={styles.close}
              hitSlop={15}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              testID={testID ? `${testID}-close` : undefined}
            >
              <Close />
            </TouchableOpacity>
          </Animated.View>
        </View>
      </FocusScope>
    );
  },
);

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: wWidth * 0.93,
    height: wHeight * 0.62,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 15,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 15, right: 15 },
});
