/*
 * Holds the chosen history range in state, shows it as a short label and hands its two timestamps
 * to the parent through getDate. Pressing the label opens the shared picker, whose answer
 * pickedHistoryRange turns into the next state. A single effect on that state does the reporting,
 * so the first default, a picked range and a reset after a zone change all reach the parent by the
 * same path.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar } from '../../../public/assets/icons/HistoryIcons';
import { DateRangeLimitNotice } from '../../../public/component/transaction/DateRangeLimitNotice';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { PickerTimeInstance } from '../../../public/instance';
import { useAppSelector } from '../../../store/hooks';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { useLatest } from '../../../utils/useLatest';
import { colors, fonts } from '../../../utils/theme';
import { defaultHistoryRange, pickedHistoryRange, rangeLabel, type RangeSelection } from './historyKinds';

/**
 * The date range of the history: 8 days up to today at first. A range the
 * picker marks as too long is shown with the notice and never reported, so
 * the list keeps the last accepted one. A change of the user's time zone
 * brings the default back when the tab is next focused.
 */
export function DateRangeSelector({ getDate }: { getDate: (from: number, to: number) => void }) {
  const timeZone = useAppSelector((state) => state.userProfile?.time_zone);
  const [range, setRange] = useState<RangeSelection>(() => defaultHistoryRange());
  // The zone last acted on. It is a ref because recording it has to survive renders without
  // causing one.
  const rememberedZone = useRef(timeZone);
  const isFocused = useIsFocused();
  const report = useLatest(getDate);

  // Runs after mount as well, so the parent receives the default range without any press.
  useEffect(() => {
    if (!range.isOutRange) report.current(range.from.timestamp, range.to.timestamp);
  }, [range, report]);

  useEffect(() => {
    // Out of focus the ref stays as it was, so the difference is still there when focus returns. A
    // profile that arrives after mount also counts as a change: the zone goes from undefined to a
    // value and the default is set again.
    if (!isFocused || timeZone === rememberedZone.current) return;
    rememberedZone.current = timeZone;
    setRange(defaultHistoryRange());
  }, [isFocused, timeZone]);

  const open = () =>
    PickerTimeInstance.show({
      date: { from: range.from, to: range.to },
      changeDate: (selection: { from: { dateString: string }; to: { dateString: string }; isOutRange: boolean }) =>
        setRange(pickedHistoryRange(selection)),
    });

  return (
    <View style={styles.block}>
      <TouchableOpacity onPress={open} accessibilityRole="button" testID="history-date-range">
        <Text style={styles.label}>
          <TranslatedText i18nKey="DateRange" style={styles.label} />:
        </Text>
        <View style={styles.range}>
          <Text style={styles.days} testID="history-date-range-label">
            {rangeLabel(range)}
          </Text>
          <Calendar />
        </View>
      </TouchableOpacity>
      <DateRangeLimitNotice isOutRange={range.isOutRange} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  label: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  range: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  days: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu },
});
