import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { TYPE_AGENTS_DETAIL } from '../../../../utils/constants';
import { deviceDate } from '../../../../utils/shapers';
import { Text, TouchableOpacity } from '../../../../utils/globalDefaultProps';
import { colors, fonts, shadow, wWidth } from '../../../../utils/theme';
import { useAlive } from '../../../../utils/useAlive';
import { runAfterInteractions, runLayoutAnimation } from '../../../../utils/utilities';
import { api } from '../../../api';
import { dataOf } from '../../../api/types';
import { DashedLine } from '../../../component/layout/DashedLine';
import { TranslatedText } from '../../../component/layout/TranslatedText';
import {
  BUBBLE_ROOM,
  CONTENT_LEFT,
  LINE_HEIGHT,
  PLOT_HEIGHT,
  PLOT_INSET,
  bubblePlace,
  lineSegments,
  pointX,
  ringTop,
  scrollWidth,
  gridLines,
  GRID_LINE_HEIGHT,
} from './levelChartGeometry';
import { useNativeDriver } from '../../../../utils/nativeDriver';

export interface LevelHistoryRecord {
  date?: unknown;
  leader_level?: unknown;
}

const BUBBLE_MS = 300;
const AXIS_LABELS = ['MIB', 'DIB', 'SIB', 'IB'];

function levelOf(record: LevelHistoryRecord): number {
  const n = Number(record.leader_level);
  return Number.isFinite(n) ? n : 0;
}

/** The rank names beside the chart, the top rank first. */
export function LevelAxis() {
  return (
    <View style={styles.axis}>
      {AXIS_LABELS.map((label) => (
        <Text key={label} style={styles.axisLabel}>
          {label}
        </Text>
      ))}
      <TranslatedText i18nKey="Member" style={styles.axisLabel} />
    </View>
  );
}

const GRID = gridLines(GRID_LINE_HEIGHT);

/** Four dashed lines for the leader ranks and a solid one for Member. */
export function LevelGrid() {
  return (
    <View style={styles.grid} pointerEvents="none">
      {GRID.dashed.map((top) => (
        <DashedLine key={top} dashColor={colors.grayLightest} style={[styles.gridLine, { top }]} />
      ))}
      <View style={[styles.gridLine, styles.solid, { top: GRID.solid }]} />
    </View>
  );
}

/** The columns, rings, date labels, line and the bubble of the selected point. */
export function LevelChart({ data, scrollWidth: width }: { data: readonly LevelHistoryRecord[]; scrollWidth: number }) {
  const levels = useMemo(() => data.map(levelOf), [data]);
  // The line is worked out once, when the chart first shows.
  const [segments] = useState(() => lineSegments(levels));
  const [selected, setSelected] = useState<number | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 100 }));
  const [arrow] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  const placedFor = useRef<string>('');

  useEffect(() => {
    if (selected === null || boxWidth <= 0) return;
    const key = `${selected}:${boxWidth}`;
    if (placedFor.current === key) return;
    placedFor.current = key;
    const place = bubblePlace(selected, data.length, levels[selected] ?? 0, boxWidth);
    Animated.parallel([
      Animated.timing(position, { toValue: { x: place.left + 8, y: place.top + BUBBLE_ROOM }, duration: BUBBLE_MS, useNativeDriver }),
      Animated.timing(arrow, { toValue: place.arrowLeft - 6, duration: BUBBLE_MS, useNativeDriver }),
      Animated.timing(turn, { toValue: place.arrowUp ? 1 : 0, duration: BUBBLE_MS, useNativeDriver }),
    ]).start();
  }, [selected, boxWidth, data.length, levels, position, arrow, turn]);

  const point = selected === null ? undefined : data[selected];
  const entry = point ? TYPE_AGENTS_DETAIL.find((row) => String(row.key) === String(point.leader_level)) : undefined;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const arrowTop = turn.interpolate({ inputRange: [0, 1], outputRange: [56, -8] });

  return (
    <View style={[styles.chart, { width }]}>
      <Svg width={width} height={LINE_HEIGHT} style={styles.line} pointerEvents="none">
        {segments.map((s, i) => (
          <Line key={i} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke="#CDA62D" strokeWidth={1} />
        ))}
      </Svg>
      {data.map((record, i) => {
        const x = pointX(i);
        const isSelected = selected === i;
        const level = levels[i] ?? 0;
        const ring = isSelected ? 17 : 9;
        const label = deviceDate(record.date, 'DD/MM');
        return (
          <View key={i} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {i > 0 && <View style={[styles.column, { left: x - 35 }]} />}
            <View style={[styles.column, { left: x }]} />
            <View
              style={[
                isSelected ? styles.ringSelected : styles.ring,
                { left: x - ring / 2 + 0.5, top: ringTop(level) - (isSelected ? 5 : 0) },
              ]}
              testID={`level-point-${i}${isSelected ? '-selected' : ''}`}
            />
            <Text style={[styles.dateLabel, i === 0 ? { left: x - 5, textAlign: 'left' } : { left: x - 22 }]} testID={`level-date-${i}`}>
              {label}
            </Text>
            <TouchableOpacity
              activeOpacity={1}
              style={[styles.touch, { left: x - 25 }]}
              onPress={() => setSelected(i)}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`level-touch-${i}`}
            />
          </View>
        );
      })}
      {selected !== null && (
        <View style={styles.bubbleLayer} pointerEvents="none">
          <Animated.View
            style={[styles.bubble, { transform: [{ translateX: position.x }, { translateY: position.y }] }]}
            onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
            testID="level-bubble"
          >
            {entry?.icon ? <Image source={entry.icon} style={styles.bubbleMedal} /> : null}
            <View>
              {entry ? <TranslatedText i18nKey={entry.name} style={styles.bubbleName} /> : null}
              <Text style={styles.bubbleDate}>{deviceDate(point?.date, 'DD/MM')}</Text>
            </View>
            <Animated.View style={[styles.arrow, { top: arrowTop, transform: [{ translateX: arrow }, { rotate }] }]} />
          </Animated.View>
        </View>
      )}
    </View>
  );
}

/** The rank history block of the member sheet; nothing at all until a non-empty history arrives. */
export function LevelHistory({ id }: { id: unknown }) {
  const [records, setRecords] = useState<LevelHistoryRecord[] | null>(null);
  const alive = useAlive();
  const scroll = useRef<ScrollView>(null);
  const atEnd = useRef(false);
  // The latest record is the right-most point: the chart opens on it, once its content is laid out.
  const showLatest = (contentWidth: number) => {
    if (atEnd.current || contentWidth <= 0) return;
    atEnd.current = true;
    scroll.current?.scrollToEnd({ animated: false });
  };
  useEffect(() => {
    runAfterInteractions(() => {
      void api.UserReport.levelHistory(id as string).then((answer) => {
        const list = dataOf(answer);
        if (!alive.current || !Array.isArray(list) || list.length === 0) return;
        runLayoutAnimation();
        setRecords(list as LevelHistoryRecord[]);
      });
    });
  }, [id, alive]);
  if (!records) return null;
  const width = scrollWidth(records.length, wWidth);
  return (
    <View style={styles.frame} testID="level-history">
      <LevelAxis />
      <View style={styles.area}>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.scroll}
          onContentSizeChange={showLatest}
          testID="level-history-scroll"
        >
          <View style={{ width, paddingTop: BUBBLE_ROOM }}>
            <View style={styles.origin}>
              <LevelGrid />
              <LevelChart data={records} scrollWidth={width - CONTENT_LEFT - PLOT_INSET} />
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', height: 165, marginTop: 50, marginBottom: 9, marginRight: -15 },
  axis: { width: 50, height: 145, justifyContent: 'space-between', alignItems: 'flex-end' },
  axisLabel: { ...fonts.normal, fontSize: 12, lineHeight: 14, color: colors.grayDark },
  area: { flex: 1, marginLeft: 8 },
  scroll: { marginTop: -BUBBLE_ROOM, height: 165 + BUBBLE_ROOM },
  origin: { marginLeft: CONTENT_LEFT + PLOT_INSET },
  grid: { position: 'absolute', left: -PLOT_INSET, right: 0, top: 0, height: PLOT_HEIGHT },
  gridLine: { position: 'absolute', left: 0, right: 0, height: GRID_LINE_HEIGHT },
  solid: { backgroundColor: colors.grayLightest },
  chart: { height: PLOT_HEIGHT + 23 },
  line: { position: 'absolute', left: 0, top: 0 },
  column: { position: 'absolute', top: 0, width: 1, height: PLOT_HEIGHT, backgroundColor: colors.grayLightest },
  ring: {
    position: 'absolute',
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 1,
    borderColor: colors.secondary,
    backgroundColor: colors.white,
  },
  ringSelected: {
    position: 'absolute',
    width: 17,
    height: 17,
    borderRadius: 8.5,
    borderWidth: 2,
    borderColor: colors.primaryDarkMenu,
    backgroundColor: colors.white,
    ...shadow.default,
  },
  dateLabel: {
    position: 'absolute',
    top: PLOT_HEIGHT + 6,
    width: 45,
    textAlign: 'center',
    ...fonts.normal,
    fontSize: 12,
    color: colors.grayDark,
  },
  touch: { position: 'absolute', top: 0, width: 50, height: PLOT_HEIGHT },
  bubbleLayer: { position: 'absolute', left: -8, top: -BUBBLE_ROOM, right: 0, bottom: 0 },
  bubble: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 56,
    borderRadius: 10,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#132C52',
    ...shadow.default,
  },
  bubbleMedal: { width: 26, height: 40, marginRight: 6, resizeMode: 'contain' },
  bubbleName: { ...fonts.bold, fontSize: 13, color: colors.secondaryLight },
  bubbleDate: { ...fonts.normal, fontSize: 12, color: colors.white },
  arrow: {
    position: 'absolute',
    left: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#132C52',
  },
});
