import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../../utils/theme';
import type { PerformanceSeries, SeriesName } from '../performanceData';
import { ChartPlot } from './ChartPlot';
import { AXIS_COLUMN_HEIGHT, axisRange, CHART_HEIGHT, PLOT_HEIGHT, PLOT_LEFT, PLOT_TOP, TICK_GAP, TICK_LABEL_WIDTH, tickLabel } from './chartGeometry';

/** The fixed axis: the ticks spread over 300 px, each with its grid line across the chart. */
export function ChartYAxis({ data }: { data: readonly string[] }) {
  return (
    <View style={styles.axis} pointerEvents="none" testID="chart-axis">
      {data.map((tick, i) => (
        <View key={`${tick}-${i}`} style={styles.tickRow}>
          <Text style={styles.tick}>{tickLabel(tick)}</Text>
          <View style={styles.grid} />
        </View>
      ))}
      <View style={styles.axisLine} />
    </View>
  );
}

/** The performance chart: the fixed axis on the left and the sideways-scrolling plot. */
export function LineChart({ data }: { data: PerformanceSeries & Record<SeriesName, (string | number)[]> }) {
  const { ticks, max, min } = useMemo(
    () => axisRange([...data.HighList, ...data.MediumList, ...data.LowList].map(Number)),
    [data],
  );
  return (
    <View style={styles.chart} testID="line-chart">
      <ChartYAxis data={ticks} />
      <View style={styles.plot}>
        <ChartPlot max={max} min={min} high={data.HighList} medium={data.MediumList} low={data.LowList} dateRange={data.dateRange ?? []} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT },
  axis: { position: 'absolute', left: 0, right: 0, top: 0, height: AXIS_COLUMN_HEIGHT, justifyContent: 'space-between' },
  tickRow: { height: 16, flexDirection: 'row', alignItems: 'center' },
  tick: { ...fonts.normal, width: TICK_LABEL_WIDTH, fontSize: 12, textAlign: 'right', color: colors.grayLight },
  grid: { flex: 1, height: 1, marginLeft: TICK_GAP, backgroundColor: colors.grayLightest },
  axisLine: { position: 'absolute', left: PLOT_LEFT, top: PLOT_TOP, width: 1, height: PLOT_HEIGHT, backgroundColor: colors.grayLightest },
  plot: { position: 'absolute', left: PLOT_LEFT, right: 0, top: 0, height: CHART_HEIGHT },
});
