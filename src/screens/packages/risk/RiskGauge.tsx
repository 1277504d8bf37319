import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useLatest } from '../../../utils/useLatest';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { useNativeDriver } from '../../../utils/nativeDriver';

export const GAUGE_MOVE_MS = 350;

export interface RiskGaugeProps {
  /** -1 (no level) to 2. */
  level?: number;
  isSmall?: boolean;
  /** Milliseconds to wait before the first movement. */
  delay?: number;
}

/**
 * A half dial whose needle points at a risk level: flat left for none, then
 * low, medium and high along the arc. The first swing waits for the
 * opening to end (and `delay`); later changes swing at once from where the
 * needle stands.
 */
export function RiskGauge({ level = -1, isSmall = false, delay = 0 }: RiskGaugeProps) {
  const [angle] = useState(() => new Animated.Value(-1));
  const started = useRef(false);
  const latest = useLatest(level);

  useEffect(() => {
    const swing = (to: number) => Animated.timing(angle, { toValue: to, duration: GAUGE_MOVE_MS, useNativeDriver }).start();
    if (!started.current) {
      let alive = true;
      runAfterInteractions(() => {
        if (!alive) return;
        started.current = true;
        swing(latest.current);
      }, delay);
      return () => {
        alive = false;
      };
    }
    swing(level);
    return undefined;
    // The first swing is scheduled once; later ones follow `level`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [level]);

  const rotate = angle.interpolate({ inputRange: [-1, 0, 1, 2], outputRange: ['-180deg', '-135deg', '-90deg', '-45deg'] });
  const size = isSmall ? SMALL : LARGE;
  const dial = (
    <View style={[styles.dial, { width: size.width, height: size.width / 2, borderTopLeftRadius: size.width / 2, borderTopRightRadius: size.width / 2 }]}>
      <View style={[styles.arc, { borderWidth: size.arc, borderTopLeftRadius: size.width / 2, borderTopRightRadius: size.width / 2 }]} />
      <Animated.View
        style={[styles.pivot, { width: size.needle * 2, height: size.needle * 2, left: size.width / 2 - size.needle, bottom: -size.needle, transform: [{ rotate }] }]}
        testID="risk-gauge-needle"
      >
        <View style={[styles.needle, { width: size.needle, left: size.needle, top: size.needle - 1.5 }]} />
      </Animated.View>
      <View style={[styles.hub, { left: size.width / 2 - 4 }]} />
    </View>
  );
  if (isSmall) return <View testID="risk-gauge-small">{dial}</View>;
  return (
    <View style={styles.large} testID="risk-gauge" accessibilityRole="image">
      <View style={styles.labels}>
        <TranslatedText i18nKey="LowRisk" style={[styles.label, { color: colors.positive }]} />
        <TranslatedText i18nKey="MediumRisk" style={[styles.label, styles.top, { color: colors.notice }]} />
        <TranslatedText i18nKey="HighRisk" style={[styles.label, { color: colors.negative }]} />
      </View>
      {dial}
    </View>
  );
}

const LARGE = { width: 180, arc: 14, needle: 70 };
const SMALL = { width: 59, arc: 6, needle: 22 };

const styles = StyleSheet.create({
  large: { alignItems: 'center', paddingTop: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', width: 240, marginBottom: -24 },
  label: { ...fonts.normal, fontSize: 13, lineHeight: 18 },
  top: { marginBottom: 28 },
  dial: { overflow: 'hidden' },
  arc: { ...StyleSheet.absoluteFill, borderBottomWidth: 0, borderColor: colors.grayLightest },
  pivot: { position: 'absolute' },
  needle: { position: 'absolute', height: 3, borderRadius: 2, backgroundColor: colors.primaryDarkMenu },
  hub: { position: 'absolute', bottom: -4, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primaryDarkMenu },
});
