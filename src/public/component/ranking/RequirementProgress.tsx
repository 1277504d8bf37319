import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { runAfterInteractions } from '../../../utils/utilities';

const SIZE = 45;
const STROKE = 4;
const RADIUS = 20.5;
/** The ring's circumference, 41π: the dash pattern, and the offset of an empty ring. */
export const RING_LENGTH = 2 * Math.PI * RADIUS;
const RING_BLUE = '#3A5CEC';
const TRACK = '#D8DEFB';
const DURATION_MS = 500;

/** The arc's dash offset for a progress from 0 to 1: the circumference times what is still missing. */
export function ringOffset(progress: number): number {
  return RING_LENGTH * (1 - progress);
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The progress ring: an arc from the top, clockwise, over the fraction `progress`; it runs to a new value in 500 ms. */
export function ProgressRing({ progress }: { progress: number }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: progress, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [progress, value]);
  const offset = useMemo(() => value.interpolate({ inputRange: [0, 1], outputRange: [ringOffset(0), ringOffset(1)] }), [value]);
  return (
    <Svg width={SIZE} height={SIZE} testID="progress-ring" accessibilityLabel={`${Math.round(progress * 100)}%`}>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={TRACK} strokeWidth={STROKE} fill="none" />
      <AnimatedCircle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={RING_BLUE}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${RING_LENGTH}`}
        strokeDashoffset={offset}
        // Start at the top: the circle's own start is at three o'clock.
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}

/** The tick over a complete ring: the short bar grows in 500 ms, then the long one by 800 ms. */
export function AnimatedCheckMark() {
  const [short] = useState(() => new Animated.Value(0.01));
  const [long] = useState(() => new Animated.Value(0.01));
  const [longShown, setLongShown] = useState(false);
  useEffect(() => {
    const runs = Animated.parallel([
      Animated.timing(short, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(long, { toValue: 1, delay: 300, duration: 500, easing: Easing.linear, useNativeDriver: false }),
    ]);
    runs.start();
    const reveal = setTimeout(() => setLongShown(true), 500);
    return () => {
      runs.stop();
      clearTimeout(reveal);
    };
  }, [long, short]);
  const shortWidth = useMemo(() => short.interpolate({ inputRange: [0, 1], outputRange: [0, 9] }), [short]);
  const longWidth = useMemo(() => long.interpolate({ inputRange: [0, 1], outputRange: [0, 15] }), [long]);
  return (
    <View style={styles.mark} pointerEvents="none" testID="check-mark">
      <View style={styles.shortArm}>
        <Animated.View style={[styles.bar, { width: shortWidth }]} />
      </View>
      <View style={[styles.longArm, !longShown && styles.hidden]}>
        <Animated.View style={[styles.bar, { width: longWidth }]} />
      </View>
    </View>
  );
}

/**
 * A ring with its check mark once the progress is exactly 1. Changing the
 * rank while the mark is shown removes it, and a complete ring draws it
 * again after running interactions end.
 */
export function RequirementProgress({ type, progress }: { type: string; progress: number }) {
  // The rank the mark was drawn for: another rank hides it until it is drawn again.
  const [markedFor, setMarkedFor] = useState<string | null>(null);
  const marked = markedFor === type && progress === 1;
  useEffect(() => {
    if (markedFor === type || progress !== 1) return;
    let current = true;
    runAfterInteractions(() => {
      if (current) setMarkedFor(type);
    });
    return () => {
      current = false;
    };
  }, [markedFor, progress, type]);
  return (
    <View style={styles.cell}>
      <ProgressRing progress={progress} />
      {marked && <AnimatedCheckMark />}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: SIZE, height: SIZE },
  mark: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  // Arms drawn from their joint: the short one down-left to up-right reads as the tick's first stroke.
  shortArm: { position: 'absolute', left: 13, top: 23, width: 9, height: 3, transform: [{ rotate: '45deg' }] },
  longArm: { position: 'absolute', left: 17, top: 20, width: 15, height: 3, transform: [{ rotate: '-45deg' }] },
  bar: { height: 3, backgroundColor: RING_BLUE, borderRadius: 1.5 },
  hidden: { opacity: 0 },
});
