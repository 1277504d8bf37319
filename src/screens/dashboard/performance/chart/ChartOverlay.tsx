import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { DashedLine } from '../../../../public/component/layout/DashedLine';
import { TranslatedText } from '../../../../public/component/layout/TranslatedText';
import { Text } from '../../../../utils/globalDefaultProps';
import { colors, fonts, shadow } from '../../../../utils/theme';
import { SERIES_STYLE } from './chartColors';
import { cursorTop, LABEL_HEIGHT, LABEL_SLOT_WIDTH, labelSlot, labelTops, PLOT_HEIGHT, valueAt, xOf, yOf } from './chartGeometry';
import { useMovingValue } from './useMovingValue';

export interface ChartOverlayProps {
  max: number;
  min: number;
  active: number;
  high: readonly (string | number)[];
  medium: readonly (string | number)[];
  low: readonly (string | number)[];
}

/** The dashed line down from the selected column's highest value. */
export function ChartCursor({ max, min, active, high, medium, low }: ChartOverlayProps) {
  const top = cursorTop([valueAt(high, active), valueAt(medium, active), valueAt(low, active)], max, min);
  const x = useMovingValue(xOf(active));
  const y = useMovingValue(top);
  return (
    <Animated.View style={[styles.cursor, { transform: [{ translateX: x }, { translateY: y }] }]} pointerEvents="none" testID="chart-cursor">
      <DashedLine dashColor={colors.primaryDarkMenu} dashThickness={1} style={styles.column} />
    </Animated.View>
  );
}

function Label({ i18nKey, value, color, top, alignRight }: { i18nKey: string; value: unknown; color: string; top: number; alignRight: boolean }) {
  const y = useMovingValue(top);
  return (
    <Animated.View style={[styles.labelRow, { alignItems: alignRight ? 'flex-end' : 'flex-start', transform: [{ translateY: y }] }]}>
      <View style={[styles.label, { borderColor: color }]}>
        <Text style={[styles.labelText, { color }]}>
          <TranslatedText i18nKey={i18nKey} style={[styles.labelText, { color }]} /> {String(value)}%
        </Text>
      </View>
    </Animated.View>
  );
}

/** The three values of the selected column beside it, kept at least 30 px apart. */
export function ValueLabels({ max, min, active, high, medium, low }: ChartOverlayProps) {
  const tops = labelTops(yOf(valueAt(high, active), max, min), yOf(valueAt(medium, active), max, min), yOf(valueAt(low, active), max, min));
  const slot = labelSlot(active, high.length);
  const x = useMovingValue(slot.left);
  return (
    <Animated.View
      style={[styles.slot, { transform: [{ translateX: x }] }]}
      pointerEvents="none"
      testID="chart-labels"
    >
      <Label i18nKey={SERIES_STYLE.HighList.key} value={high[active]} color={SERIES_STYLE.HighList.label} top={tops.high} alignRight={slot.alignRight} />
      <Label i18nKey={SERIES_STYLE.MediumList.key} value={medium[active]} color={SERIES_STYLE.MediumList.label} top={tops.medium} alignRight={slot.alignRight} />
      <Label i18nKey={SERIES_STYLE.LowList.key} value={low[active]} color={SERIES_STYLE.LowList.label} top={tops.low} alignRight={slot.alignRight} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cursor: { position: 'absolute', left: 0, top: 0, width: 1, height: PLOT_HEIGHT },
  column: { flexDirection: 'column', width: 1, height: PLOT_HEIGHT },
  slot: { position: 'absolute', left: 0, top: 0, width: LABEL_SLOT_WIDTH, height: PLOT_HEIGHT },
  labelRow: { position: 'absolute', top: 0, left: 0, right: 0 },
  label: {
    height: LABEL_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    ...shadow.default,
  },
  labelText: { ...fonts.bold, fontSize: 13 },
});
