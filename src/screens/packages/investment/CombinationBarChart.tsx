import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts, wWidth } from '../../../utils/theme';

export const SEGMENT_MOVE_MS = 1000;
const BAR_WIDTH = wWidth - 32;

/** The paying wallets in split order, with their bar colours. */
export const SPLIT_WALLETS = [
  { kind: 'Active', label: 'ActiveWallet', color: '#1799B6' },
  { kind: 'Deposit', label: 'DepositWallet', color: '#1769B6' },
  { kind: 'Commission', label: 'CommissionWallet', color: '#EF5986' },
  { kind: 'LockedCommission', label: 'LockedCommissionWallet', color: '#9D7B12' },
] as const;

/** Width of a segment: its share of the amount, at most the whole bar; nothing for no share. */
export function segmentWidth(value: number, amount: number): number {
  const share = amount > 0 ? value / amount : 0;
  return Math.max(0, Math.min(share, 1)) * BAR_WIDTH;
}

function HatchPattern({ lines }: { lines: number }) {
  return (
    <View style={styles.hatch} pointerEvents="none">
      {Array.from({ length: lines }, (_, i) => (
        <View key={i} style={styles.hatchLine} />
      ))}
    </View>
  );
}

function AnimatedBarSegment({ value, amount, color }: { value: number; amount: number; color?: string }) {
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(width, { toValue: segmentWidth(value, amount), duration: SEGMENT_MOVE_MS, useNativeDriver: false }).start();
  }, [value, amount, width]);
  return (
    <Animated.View style={[styles.segment, { width, backgroundColor: color ?? 'transparent' }]}>
      <Text style={[styles.segmentText, !color && styles.restText]} numberOfLines={1}>{`${value} USD`}</Text>
    </Animated.View>
  );
}

/** The split as a stacked bar over a hatch, the uncovered rest left open, with its legend. */
export function CombinationBarChart({ amount, parts }: { amount: number; parts: readonly number[] }) {
  const whole = amount > 0 ? amount : 1;
  const rest = whole - parts.reduce((a, b) => a + b, 0);
  return (
    <View testID="combination-bar">
      <View style={styles.bar}>
        <HatchPattern lines={Math.ceil(wWidth / 12)} />
        <View style={styles.row}>
          {SPLIT_WALLETS.map((wallet, i) => (
            <AnimatedBarSegment key={wallet.kind} value={parts[i] ?? 0} amount={whole} color={wallet.color} />
          ))}
          <AnimatedBarSegment value={Math.max(rest, 0)} amount={whole} />
        </View>
      </View>
      <View style={styles.legend}>
        {SPLIT_WALLETS.map((wallet) => (
          <View key={wallet.kind} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: wallet.color }]} />
            <TranslatedText i18nKey={wallet.label} style={styles.legendText} />
          </View>
        ))}
        <View style={styles.legendItem}>
          <View style={[styles.swatch, styles.swatchHatch]}>
            <HatchPattern lines={5} />
          </View>
          <TranslatedText i18nKey="Balance" style={styles.legendText} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 36, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 6, overflow: 'hidden', marginTop: 12 },
  hatch: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  hatchLine: { width: 1, height: '160%', marginTop: '-30%', backgroundColor: colors.grayLightest, transform: [{ rotate: '25deg' }] },
  row: { flexDirection: 'row', height: '100%' },
  segment: { height: '100%', justifyContent: 'center', overflow: 'hidden' },
  segmentText: { ...fonts.bold, fontSize: 11, color: colors.white, paddingHorizontal: 4 },
  restText: { color: colors.negative },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  swatchHatch: { borderWidth: 1, borderColor: colors.grayLightest, overflow: 'hidden' },
  legendText: { ...fonts.normal, fontSize: 12, color: colors.grayDark },
});
