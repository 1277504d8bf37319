import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts, isIphoneX } from '../../../utils/theme';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';

export interface PickerWalletTypeProps {
  /** The translation keys to choose from, in order. */
  list?: readonly string[];
  /** The current key; marked when it is in the list. */
  type?: string;
  /** Receives the tapped row's key. */
  select?: unknown;
}

/** A list of translation keys with the current one marked. */
export function PickerWalletType({ onHide, list, type, select }: OverlayProps & PickerWalletTypeProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const chosen = useRef(false);
  const rows = Array.isArray(list) ? list : [];
  return (
    <BottomSheet ref={sheet} onHide={() => onHide()}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="picker-wallet-type">
        {rows.map((key, index) => {
          const marked = key === type;
          return (
            <TouchableOpacity
              key={`${index}-${key}`}
              style={styles.row}
              testID={`picker-wallet-type-${key}`}
              accessibilityState={{ selected: marked }}
              onPress={() => {
                if (chosen.current) return;
                chosen.current = true;
                sheet.current?.onClose();
                if (typeof select === 'function') (select as (key: string) => void)(key);
              }}
            >
              {marked && <View style={styles.bar} testID="picker-wallet-type-mark" />}
              <TranslatedText i18nKey={key} style={[styles.title, marked && styles.titleMarked]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  list: { paddingBottom: isIphoneX ? 24 : 12 },
  row: { height: 44, justifyContent: 'center', paddingLeft: 26 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 6, backgroundColor: colors.primaryLight },
  title: { ...fonts.normal, fontSize: 15, color: colors.primaryDarkMenu },
  titleMarked: { ...fonts.bold, color: colors.primaryLight },
});
