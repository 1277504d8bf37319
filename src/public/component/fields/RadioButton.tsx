import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '../../../utils/theme';
import { useNativeDriver } from '../../../utils/nativeDriver';

export interface RadioButtonProps {
  isActive?: boolean;
  color?: string;
}

export const RADIO_ANIMATION_MS = 150;

function animateLayers(ring: Animated.Value, dot: Animated.Value, toValue: number, done?: () => void) {
  Animated.timing(ring, { toValue, duration: RADIO_ANIMATION_MS, useNativeDriver }).start();
  Animated.timing(dot, { toValue, duration: RADIO_ANIMATION_MS, useNativeDriver }).start(done);
}

/**
 * A round 18 × 18 button. Its active layers (a coloured ring and a centre
 * dot) fade and zoom in when they are added, and out before they are
 * removed; whether to remove them is decided only when the zoom-out ends,
 * by the state then, so quick toggles always end on the current state.
 * Takes no presses.
 */
export function RadioButton({ isActive = false, color }: RadioButtonProps) {
  const [present, setPresent] = useState(isActive);
  const [ring] = useState(() => new Animated.Value(0));
  const [dot] = useState(() => new Animated.Value(0));
  const active = useRef(isActive);
  const leaving = useRef(false);
  const tint = color || colors.secondary;

  // Turning on while the layers are absent adds them.
  if (isActive && !present) setPresent(true);

  useEffect(() => {
    active.current = isActive;
  }, [isActive]);

  useEffect(() => {
    if (present) animateLayers(ring, dot, 1);
  }, [present, ring, dot]);

  useEffect(() => {
    if (isActive || !present || leaving.current) return;
    leaving.current = true;
    animateLayers(ring, dot, 0, () => {
      leaving.current = false;
      if (active.current) animateLayers(ring, dot, 1);
      else setPresent(false);
    });
  }, [isActive, present, ring, dot]);

  return (
    <View style={styles.ring} testID="radio-button">
      {present && (
        <>
          <Animated.View style={[styles.ring, styles.layer, { borderColor: tint, opacity: ring }]} testID="radio-button-ring" />
          <Animated.View style={[styles.dot, { backgroundColor: tint, transform: [{ scale: dot }] }]} testID="radio-button-dot" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.grayDark },
  layer: { position: 'absolute', top: -2, left: -2 },
  dot: { position: 'absolute', top: 2, right: 2, width: 10, height: 10, borderRadius: 5 },
});
