import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts, isIphoneX } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { BottomSheet, SHEET_ANIMATION_MS, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { TranslatedText } from '../../component/layout/TranslatedText';

/** One row of an action menu; callers may keep fields of their own beside these. */
export interface MenuAction {
  /** Translation key of the row's text. */
  title: string;
  /** MenuItem: a ready drawing element; MenuWallet: a drawing component. */
  icon?: React.ReactNode | React.ComponentType;
  /** Runs once the menu has closed. */
  actions?: () => void;
  [field: string]: unknown;
}

interface ActionMenuProps {
  onHide: () => void;
  data?: readonly MenuAction[];
  bold: boolean;
  renderIcon: (icon: MenuAction['icon']) => React.ReactNode;
  testID: string;
}

/** A sheet of action rows: a tap closes it, and the row's action runs when the close has had its full length. */
export function ActionMenu({ onHide, data, bold, renderIcon, testID }: ActionMenuProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const chosen = useRef(false);
  const rows = Array.isArray(data) ? data : [];
  return (
    <BottomSheet ref={sheet} onHide={onHide}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID={testID}>
        {rows.map((row, index) => (
          <View key={`${index}-${row.title}`}>
            <TouchableOpacity
              style={styles.row}
              accessibilityRole="button"
              testID={`${testID}-${row.title}`}
              onPress={() => {
                if (chosen.current) return;
                chosen.current = true;
                sheet.current?.onClose();
                if (typeof row.actions === 'function') runAfterInteractions(row.actions, SHEET_ANIMATION_MS);
              }}
            >
              {renderIcon(row.icon)}
              <TranslatedText i18nKey={row.title} style={[styles.title, bold ? fonts.bold : fonts.normal]} />
            </TouchableOpacity>
            <View style={styles.separator} />
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  list: { paddingBottom: isIphoneX ? 24 : 12 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 8 },
  title: { fontSize: 15, color: colors.primaryDarkMenu },
  separator: { height: 1, marginHorizontal: 15, backgroundColor: colors.grayLightest },
});
