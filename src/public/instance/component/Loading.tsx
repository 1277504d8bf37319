import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../../component/layout/LoadingIndicator';
import { createInstance, type OverlayProps } from '../createInstance';
import { useNativeDriver } from '../../../utils/nativeDriver';

export const LOADING_FADE_MS = 350;

/**
 * The busy overlay: a small dark box with a spinner in the middle of a
 * transparent layer that takes every touch. It never closes itself;
 * callers hide it through its instance.
 */
export function Loading(_props: Partial<OverlayProps>) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: LOADING_FADE_MS, useNativeDriver }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
      onStartShouldSetResponder={() => true}
      testID="loading-overlay"
    >
      <View style={styles.box}>
        <LoadingIndicator />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: { width: 50, height: 50, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.5)' },
});

export const LoadingInstance = createInstance(Loading);
