import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import { wWidth } from '../../../utils/theme';
import { useNativeDriver } from '../../../utils/nativeDriver';

const SHIMMER_WIDTH = 140;
const SHIMMER_MS = 1500;
const SHIMMER_STOPS = ['#F8F8F8', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.6)', '#F8F8F8'] as const;

function Bar({ width, height, color, progress }: { width: DimensionValue; height: number; color: string; progress: Animated.Value }) {
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-180, wWidth] });
  return (
    <View style={[styles.bar, { width, height, backgroundColor: color }]}>
      <Animated.View style={[styles.shimmer, { height, transform: [{ translateX }] }]}>
        <LinearGradient colors={SHIMMER_STOPS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

/** Shimmering grey bars that stand in for content while it loads. */
export function SkeletonPlaceholder({ number = 3, color = '#ffffff' }: { number?: number; color?: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Not an interaction: a shimmer that runs while anything loads (on a tab
    // not shown, too) would otherwise hold back every task waiting for
    // interactions to end, the lists' drawing of newly added rows among them.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SHIMMER_MS, easing: Easing.linear, useNativeDriver, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const groups = Math.max(0, Math.floor(number));
  return (
    <View style={styles.fill} testID="skeleton-placeholder">
      {Array.from({ length: groups }, (_, i) => (
        <View key={i} style={styles.group} testID="skeleton-group">
          <Bar width="60%" height={28} color={color} progress={progress} />
          <View style={styles.gap} />
          <Bar width="100%" height={28} color={color} progress={progress} />
          <View style={styles.gap} />
          <Bar width="100%" height={80} color={color} progress={progress} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { marginTop: 36, marginHorizontal: 15 },
  gap: { height: 8 },
  bar: { borderRadius: 4, overflow: 'hidden' },
  shimmer: { position: 'absolute', top: 0, left: 0, width: SHIMMER_WIDTH, opacity: 0.1 },
});
