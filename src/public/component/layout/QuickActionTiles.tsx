import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts, shadow } from '../../../utils/theme';
import { openQuickAction, type QuickAction } from './quickActions';
import { TranslatedText } from './TranslatedText';

/** A row of large tiles, one per quick action; a tile opens its route. */
export function QuickActionTiles({ tabs }: { tabs: readonly QuickAction[] }) {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  useLanguage();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row} testID="quick-action-tiles">
      {tabs.map((action) => {
        const Icon = action.icon;
        return (
          <TouchableOpacity
            key={action.title}
            style={styles.tile}
            onPress={() => openQuickAction(navigation, action)}
            testID={`quick-action-tile-${action.title}`}
            accessibilityRole="button"
            accessibilityLabel={translate(action.title)}
          >
            <Icon size={40} />
            <TranslatedText i18nKey={action.title} style={styles.title} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As tall as the tiles: a scroll view grows by default and would open a gap under them on a short screen.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { paddingLeft: 15, paddingTop: 15, paddingBottom: 15, paddingRight: 6 },
  tile: {
    width: 126,
    height: 124,
    marginRight: 9,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 6,
    ...shadow.default,
  },
  title: { ...fonts.bold, textAlign: 'center', color: colors.primaryDarkMenu, fontSize: 14 },
});
