import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { Text } from '../../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../../utils/theme';
import { dayMonth } from '../performanceData';
import { SERIES_STYLE } from './chartColors';
import { ChartCursor, ValueLabels } from './ChartOverlay';
import {
  CHART_HEIGHT,
  COLUMN_LEFT_MARGIN,
  COLUMN_WIDTH,
  DATE_AREA,
  PLOT_HEIGHT,
  PLOT_TOP,
  TOUCH_WIDTH,
  valueAt,
  xOf,
  yOf,
} from './chartGeometry';
import { MOVE_DURATION_MS } from './useMovingValue';
import { useNativeDriver } from '../../../../utils/nativeDriver';

type Values = readonly (string | number)[];

const MARKER = 12;

/** The ring of a point: grows to full size and opacity in 300 ms while its column is selected. */
export function PointMarker({ isActive, stroke }: { isActive: boolean; stroke: string }) {
  const [value] = useState(() => new Animated.Value(isActive ? 1 : 0.01));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: isActive ? 1 : 0.01, duration: MOVE_DURATION_MS, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [isActive, value]);
  return (
    <Animated.View
      style={[styles.marker, { backgroundColor: stroke, opacity: value, transform: [{ scale: value }] }]}
      testID={isActive ? 'point-active' : undefined}
    />
  );
}

export interface SeriesLineProps {
  max: number;
  min: number;
  data: Values;
  stroke: string;
  active: number | undefined;
}

/** One series: straight 2-px segments between its points, a dot on each, and their markers while a column is selected. */
export function SeriesLine({ max, min, data, stroke, active }: SeriesLineProps) {
  const points = data.map((_, i) => {
    const v = valueAt(data, i);
    return Number.isFinite(v) ? { x: xOf(i), y: yOf(v, max, min) } : null;
  });
  return (
    <View style={[styles.layer, { width: COLUMN_WIDTH * data.length }]} pointerEvents="none">
      <Svg width={COLUMN_WIDTH * data.length} height={PLOT_HEIGHT}>
        {points.map((p, i) => {
          const next = points[i + 1];
          return p && next ? <Line key={`s${i}`} x1={p.x} y1={p.y} x2={next.x} y2={next.y} stroke={stroke} strokeWidth={2} /> : null;
        })}
        {points.map((p, i) => (p ? <Rect key={`d${i}`} x={p.x - 1} y={p.y - 1} width={2} height={2} fill={stroke} /> : null))}
      </Svg>
      {active !== undefined &&
        points.map((p, i) =>
          p ? (
            <View key={`m${i}`} style={[styles.markerBox, { left: p.x - MARKER / 2 - 2, top: p.y - MARKER / 2 - 2 }]}>
              <PointMarker isActive={i === active} stroke={stroke} />
            </View>
          ) : null,
        )}
    </View>
  );
}

export interface ChartPlotProps {
  max: number;
  min: number;
  high: Values;
  medium: Values;
  low: Values;
  dateRange: readonly string[];
}

/** The plot right of the axis: one 68-px column per date, scrolling sideways, earliest date first. */
export function ChartPlot({ max, min, high, medium, low, dateRange }: ChartPlotProps) {
  const [active, setActive] = useState<number | undefined>(undefined);
  const width = COLUMN_WIDTH * dateRange.length;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content} testID="chart-plot">
      <View style={{ width, height: CHART_HEIGHT }}>
        <View style={[styles.plotLayer, { width }]} pointerEvents="none">
          {active !== undefined && <ChartCursor max={max} min={min} active={active} high={high} medium={medium} low={low} />}
          <SeriesLine max={max} min={min} data={high} stroke={SERIES_STYLE.HighList.line} active={active} />
          <SeriesLine max={max} min={min} data={medium} stroke={SERIES_STYLE.MediumList.line} active={active} />
          <SeriesLine max={max} min={min} data={low} stroke={SERIES_STYLE.LowList.line} active={active} />
        </View>
        <View style={styles.columns}>
          {dateRange.map((date, i) => (
            <View key={`${date}-${i}`} style={styles.column}>
              <Pressable
                style={styles.touch}
                onPress={() => setActive(i)}
                accessibilityRole="button"
                accessibilityLabel={dayMonth(date)}
                accessibilityState={{ selected: i === active }}
                testID={`chart-column-${i}`}
              >
                <View style={styles.dateArea}>
                  <Text style={styles.date}>{dayMonth(date)}</Text>
                </View>
              </Pressable>
            </View>
          ))}
        </View>
        {active !== undefined && (
          <View style={[styles.labelLayer, { width }]} pointerEvents="none">
            <ValueLabels max={max} min={min} active={active} high={high} medium={medium} low={low} />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  plotLayer: { position: 'absolute', left: 0, top: PLOT_TOP, height: PLOT_HEIGHT, overflow: 'hidden' },
  labelLayer: { position: 'absolute', left: 0, top: PLOT_TOP, height: PLOT_HEIGHT },
  layer: { position: 'absolute', left: 0, top: 0, height: PLOT_HEIGHT },
  columns: { flexDirection: 'row', height: CHART_HEIGHT },
  column: { width: COLUMN_WIDTH, height: CHART_HEIGHT, paddingLeft: COLUMN_LEFT_MARGIN },
  touch: { width: TOUCH_WIDTH, height: CHART_HEIGHT, justifyContent: 'flex-end' },
  dateArea: { height: DATE_AREA, alignItems: 'center', justifyContent: 'flex-end' },
  date: { ...fonts.bold, fontSize: 12, color: colors.grayLight, width: COLUMN_WIDTH, textAlign: 'center' },
  markerBox: { position: 'absolute', width: MARKER + 4, height: MARKER + 4 },
  marker: { width: MARKER + 4, height: MARKER + 4, borderRadius: (MARKER + 4) / 2, borderWidth: 2, borderColor: colors.white },
});
