import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { FLAGS, type FlagName } from '../../assets/icons/flags';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { colors, fonts, isIphoneX } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { createInstance, type OverlayProps } from '../createInstance';

/** One row: a flag and a title shown as it comes. Callers may add fields of their own. */
export interface MenuFlagEntry {
  key: string;
  title: string;
  /** The flag drawing, or the name of one of the app's flags. */
  icon?: React.ComponentType | FlagName;
}

export interface MenuFlagProps {
  data?: readonly MenuFlagEntry[];
  /** Index of the current entry; -1 marks none. */
  active?: number;
  /** Receives the index of the chosen entry, once the sheet has started closing. */
  select?: (index: number) => void;
}

function flagOf(icon: MenuFlagEntry['icon']): React.ComponentType | undefined {
  if (typeof icon === 'string') return Object.prototype.hasOwnProperty.call(FLAGS, icon) ? FLAGS[icon] : undefined;
  return icon;
}

/** The sheet of flag entries (interface languages, online-banking countries). */
export function MenuFlag({ data = [], active = -1, select, onHide }: MenuFlagProps & OverlayProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const chosen = useRef(false);

  const choose = (index: number) => {
    // One choice per sheet: taps while it slides away are ignored.
    if (chosen.current) return;
    chosen.current = true;
    sheet.current?.onClose();
    runAfterInteractions(() => {
      if (typeof select === 'function') select(index);
    });
  };

  return (
    <BottomSheet ref={sheet} onHide={() => onHide()}>
      <ScrollView testID="menu-flag">
        {data.map((entry, index) => {
          const Flag = flagOf(entry.icon);
          return (
            <View key={entry.key}>
              <TouchableOpacity style={styles.row} onPress={() => choose(index)} testID={`menu-flag-${entry.key}`}>
                {Flag ? <Flag /> : null}
                <Text style={[styles.title, index === active && styles.active]}>{entry.title}</Text>
              </TouchableOpacity>
              <View style={styles.separator} />
            </View>
          );
        })}
      </ScrollView>
      <View style={{ height: isIphoneX ? 24 : 12 }} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { ...fonts.normal, marginLeft: 10, fontSize: 15, color: colors.primaryDarkMenu },
  active: { color: colors.primaryLight },
  separator: { height: 1, marginHorizontal: 15, backgroundColor: colors.grayLightest },
});

export const MenuFlagInstance = createInstance(MenuFlag);
