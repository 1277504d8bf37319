import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { dataOf } from '../../../public/api/types';
import { LoadingIndicator } from '../../../public/component/layout/LoadingIndicator';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { CHART_HEIGHT } from './chart/chartGeometry';
import { SERIES_STYLE } from './chart/chartColors';
import { LineChart } from './chart/LineChart';
import { formatDataForDisplay, hasAllSeries, recordsForRange, SERIES, type DayRange, type PerformanceSeries } from './performanceData';
import { RangePicker } from './RangePicker';

/** The wait, after running interactions end, before a range is loaded. */
export const PERFORMANCE_LOAD_DELAY_MS = 350;
const CARD_PADDING = 15;
const GRID_LINES = 8;

/** A faint grid with "No data found" over it. */
export function EmptyChart() {
  const lines = Array.from({ length: GRID_LINES }, (_, i) => i);
  return (
    <View style={styles.empty} testID="empty-chart">
      <View style={[StyleSheet.absoluteFill, styles.gridColumns]}>
        {lines.map((i) => (
          <View key={i} style={styles.vertical} />
        ))}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.gridRows]}>
        {lines.map((i) => (
          <View key={i} style={styles.horizontal} />
        ))}
      </View>
      <TranslatedText i18nKey="NoDataFound" style={styles.noData} />
    </View>
  );
}

/** The chart area: a spinner while loading, the chart when all three series are there, the empty grid otherwise. */
export function ChartSwitch({ data }: { data: PerformanceSeries | null }) {
  return (
    <View style={styles.area}>
      {data === null ? <LoadingIndicator /> : hasAllSeries(data) ? <LineChart data={data} /> : <EmptyChart />}
    </View>
  );
}

/** The three groups' names in their line colours. */
export function RiskLegend() {
  return (
    <View style={styles.legend}>
      {SERIES.map((name) => (
        <View key={name} style={styles.legendItem}>
          <View style={[styles.legendBar, { backgroundColor: SERIES_STYLE[name].line }]} />
          <TranslatedText i18nKey={SERIES_STYLE[name].key} style={[styles.legendText, { color: SERIES_STYLE[name].line }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The trading performance of the three risk groups over a range the user
 * picks. When ranges are changed faster than they load, only the latest
 * range's answer is shown.
 */
export function PerformanceGraph() {
  const [data, setData] = useState<PerformanceSeries | null>(null);
  const latest = useRef(0);

  const getDate = useCallback((range: DayRange) => {
    latest.current += 1;
    const ask = latest.current;
    setData(null);
    runAfterInteractions(async () => {
      if (ask !== latest.current || !range.from || !range.to) return;
      const answer = await api.Process.getProcessRevenueConfig(range.from, range.to);
      if (ask !== latest.current) return;
      const records = recordsForRange(dataOf(answer), range);
      runLayoutAnimation();
      setData(records.length === 0 ? {} : formatDataForDisplay(records));
    }, PERFORMANCE_LOAD_DELAY_MS);
  }, []);

  const picker = useMemo(() => <RangePicker getDate={getDate} />, [getDate]);
  const legend = useMemo(() => <RiskLegend />, []);
  const chart = useMemo(() => <ChartSwitch data={data} />, [data]);

  return (
    <View style={styles.card} testID="performance-graph">
      <TranslatedText i18nKey="InvestmentPerformanceGraph" style={styles.title} />
      {picker}
      {chart}
      {legend}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: CARD_PADDING, paddingVertical: 16, marginTop: 10 },
  title: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu },
  area: { height: CHART_HEIGHT, marginHorizontal: -CARD_PADDING, justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gridColumns: { flexDirection: 'row', justifyContent: 'space-around' },
  gridRows: { justifyContent: 'space-around' },
  vertical: { width: 1, backgroundColor: colors.grayLightest },
  horizontal: { height: 1, backgroundColor: colors.grayLightest },
  noData: { ...fonts.bold, fontSize: 14, color: colors.primaryLight },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendBar: { width: 16, height: 4, borderRadius: 2, marginRight: 6 },
  legendText: { ...fonts.bold, fontSize: 13 },
});
