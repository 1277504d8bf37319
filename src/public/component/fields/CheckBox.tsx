import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Check } from '../../assets/icons/Check';
import { colors } from '../../../utils/theme';
import { useNativeDriver } from '../../../utils/nativeDriver';

export interface CheckBoxProps {
  isActive?: boolean;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: string;
}

export const CHECK_ANIMATION_MS = 150;

/** A 20 × 20 box whose tick grows in when active and shrinks away when not. Takes no presses. */
export function CheckBox({ isActive = false, borderWidth, borderRadius, borderColor }: CheckBoxProps) {
  const [scale] = useState(() => new Animated.Value(0));
  const radius = borderRadius || 3;
  const width = borderWidth || 1;

  useEffect(() => {
    Animated.timing(scale, { toValue: isActive ? 1 : 0, duration: CHECK_ANIMATION_MS, useNativeDriver }).start();
  }, [isActive, scale]);

  return (
    <View
      style={[styles.box, { borderWidth: width, borderRadius: radius, borderColor: borderColor || colors.primaryLight }]}
      testID="check-box"
    >
      <Animated.View
        style={[styles.fill, { top: -width, left: -width, borderRadius: radius, transform: [{ scale }] }]} testID="check-box-tick">
        <Check />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
  fill: {
    position: 'absolute',
    width: 20,
    height: 20,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
