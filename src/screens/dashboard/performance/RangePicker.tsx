import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PickerTimeInstance } from '../../../public/instance';
import type { DateRangeSelection } from '../../../public/instance/component/PickerTime/rangeRules';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { timeTz } from '../../../utils/dates';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { dayMonth, presetRanges, rangeOfChoice, type DayRange, type PresetType, type RangeChoice } from './performanceData';

const PRESETS: readonly { type: PresetType; label: string }[] = [
  { type: 'day', label: '1 D' },
  { type: 'week', label: '1 W' },
  { type: 'month', label: '1 M' },
];

/** The presets and the custom range; reports each range that takes effect (also the first one). */
export function RangePicker({ getDate }: { getDate: (range: DayRange) => void }) {
  const [choice, setChoice] = useState<RangeChoice>(() => ({ type: 'week', value: presetRanges(timeTz()).week }));

  useEffect(() => {
    const range = rangeOfChoice(choice);
    if (range) runAfterInteractions(() => getDate(range));
    // A new choice (also the same preset again) is a new object: it loads again.
  }, [choice, getDate]);

  const pickPreset = (type: PresetType) => {
    runLayoutAnimation();
    setChoice({ type, value: presetRanges(timeTz())[type] });
  };

  const openCalendar = () => {
    const date = choice.type === 'custom' ? { from: choice.value.from, to: choice.value.to } : { from: null, to: null };
    PickerTimeInstance.show({
      date,
      changeDate: (selection: DateRangeSelection) => {
        runLayoutAnimation();
        setChoice({ type: 'custom', value: selection });
      },
    });
  };

  return (
    <View style={styles.row}>
      {PRESETS.map((preset) => {
        const selected = choice.type === preset.type;
        return (
          <TouchableOpacity
            key={preset.type}
            style={[styles.preset, selected && styles.presetSelected]}
            onPress={() => pickPreset(preset.type)}
            accessibilityRole="button"
            accessibilityLabel={preset.label}
            accessibilityState={{ selected }}
            testID={`range-${preset.type}`}
          >
            <Text style={[styles.presetText, { color: selected ? colors.primaryLight : colors.grayDark }]}>{preset.label}</Text>
          </TouchableOpacity>
        );
      })}
      <View style={styles.separator} />
      <TouchableOpacity style={styles.rangeButton} onPress={openCalendar} accessibilityRole="button" testID="range-custom">
        {choice.type === 'custom' ? (
          <Text style={[styles.rangeText, { color: colors.primaryLight }]}>
            {`${dayMonth(choice.value.from?.dateString)} - ${dayMonth(choice.value.to?.dateString)}`}
          </Text>
        ) : (
          <Text style={[styles.rangeText, { color: colors.grayDark }]}>
            <TranslatedText i18nKey="StartDate" style={styles.rangeText} />
            {' - '}
            <TranslatedText i18nKey="EndDate" style={styles.rangeText} />
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  preset: { width: 40, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  presetSelected: { backgroundColor: 'rgba(31, 59, 179, 0.1)' },
  presetText: { ...fonts.bold, fontSize: 13 },
  separator: { width: 1, height: 24, backgroundColor: colors.grayLighter, marginHorizontal: 10 },
  rangeButton: { flex: 1, height: 40, justifyContent: 'center' },
  rangeText: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
});
