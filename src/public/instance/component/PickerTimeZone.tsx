import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { timezone } from '../../../utils/timezone';
import { colors, fonts, isIphoneX, wHeight } from '../../../utils/theme';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import type { OverlayProps } from '../createInstance';

export interface PickerTimeZoneProps {
  /** Receives the chosen row's key, the value the server takes as `time_zone`. */
  select?: unknown;
}

/** The 61 time zones in their fixed order; a tap hands back the row's key. */
export function PickerTimeZone({ onHide, select }: OverlayProps & PickerTimeZoneProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const chosen = useRef(false);
  const choose = (key: string) => {
    if (chosen.current) return;
    chosen.current = true;
    if (typeof select === 'function') (select as (value: string) => void)(key);
    sheet.current?.onClose();
  };
  return (
    <BottomSheet ref={sheet} onHide={() => onHide()}>
      <ScrollView style={styles.list} testID="picker-time-zone">
        {timezone.map((row, index) => (
          <View key={row.key}>
            {index > 0 && <View style={styles.separator} />}
            <TouchableOpacity style={styles.row} onPress={() => choose(row.key)} testID={`picker-time-zone-${index}`}>
              <Text style={styles.label}>{row.value}</Text>
            </TouchableOpacity>
          </View>
        ))}
        <View style={styles.footer} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: wHeight / 2.2 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 15 },
  label: { ...fonts.normal, fontSize: 15, color: colors.primaryDarkMenu },
  separator: { height: 1, backgroundColor: '#E9EBF0', marginHorizontal: 15 },
  footer: { height: isIphoneX ? 24 : 12 },
});
