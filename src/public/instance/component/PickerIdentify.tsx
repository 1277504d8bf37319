import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { images } from '../../../utils/images';
import { colors, fonts, isIphoneX } from '../../../utils/theme';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';

export interface PickerIdentifyProps {
  /** Receives true for the passport, false for the identity card. */
  selected?: unknown;
}

const ROWS = [
  { key: 'passport', picture: images.passport, title: 'Passport', value: true },
  { key: 'identifyCard', picture: images.identifyCard, title: 'IdentifyCard', value: false },
] as const;

/** Passport or identity card. The caller hears the choice before the sheet begins to close. */
export function PickerIdentify({ onHide, selected }: OverlayProps & PickerIdentifyProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const chosen = useRef(false);
  return (
    <BottomSheet ref={sheet} onHide={() => onHide()}>
      <View style={styles.list} testID="picker-identify">
        {ROWS.map((row) => (
          <View key={row.key}>
            <TouchableOpacity
              style={styles.row}
              testID={`picker-identify-${row.key}`}
              onPress={() => {
                if (chosen.current) return;
                chosen.current = true;
                if (typeof selected === 'function') (selected as (value: boolean) => void)(row.value);
                sheet.current?.onClose();
              }}
            >
              <Image source={row.picture} style={styles.picture} />
              <TranslatedText i18nKey={row.title} style={styles.title} />
            </TouchableOpacity>
            <View style={styles.separator} />
          </View>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: isIphoneX ? 24 : 12 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picture: { width: 24, height: 24 },
  title: { ...fonts.normal, fontSize: 15, color: colors.primaryDarkMenu, marginLeft: 8 },
  separator: { height: 1, backgroundColor: '#E9EBF0', marginHorizontal: 15 },
});
