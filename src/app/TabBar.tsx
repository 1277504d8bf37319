import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useText } from '../languages/useLanguage';
import { TabIcon, type TabIconName } from '../public/assets/icons/TabIcon';
import { images } from '../utils/images';
import { colors, fonts, isIphoneX } from '../utils/theme';
import { runPressFeedBack } from '../utils/utilities';
import { Text, TouchableOpacity } from '../utils/globalDefaultProps';
import { TAB_ROUTES } from '../public/navigation/routes';
import { TAB_LABEL_SIZE } from './tabLabelLines';

/**
 * The tabs in the order in which the tab navigator registers its routes:
 * a tab's position is compared with the navigator's focused index. Each
 * name is the route, the label's key and the name of the tab drawings.
 */
export const TAB_LIST = TAB_ROUTES;
export type TabName = (typeof TAB_LIST)[number];

/** Space kept below the labels: more on phones whose screen reaches into the home indicator. */
export const TAB_BAR_BOTTOM_SPACE = isIphoneX ? 22 : 8;

/** Side space of a tab item, on each side. */
const ITEM_PADDING = 2;

/** A tab's label at the bar's type size, wrapping within its tab when the language's words are long. */
function TabLabel({ name, focused }: { name: TabName; focused: boolean }) {
  const text = useText(name);
  return (
    <Text style={[styles.label, focused ? styles.labelFocused : styles.labelPlain]} testID={`tab-label-${name}`}>
      {text}
    </Text>
  );
}

function iconOf(name: TabName, focused: boolean) {
  const drawing: TabIconName = focused ? `${name}Active` : name;
  return TabIcon[drawing];
}

/**
 * The bottom bar of the signed-in tabs. It keeps nothing of its own: the
 * focused tab follows the navigator's state, the labels the language.
 */
export function TabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  return (
    <View testID="tab-bar">
      <View style={styles.separator} />
      <ImageBackground
        source={images.tabBackground}
        style={[styles.row, { paddingBottom: TAB_BAR_BOTTOM_SPACE }]}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        {TAB_LIST.map((name, position) => {
          const focused = state.index === position;
          const Icon = iconOf(name, focused);
          return (
            <TouchableOpacity
              key={name}
              style={styles.item}
              activeOpacity={1}
              testID={`tab-${name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              onPress={() => {
                // Also for the focused tab: the navigator leaves it as it is.
                navigation.jumpTo(name);
                runPressFeedBack();
              }}
            >
              <View testID={focused ? `tab-icon-${name}Active` : `tab-icon-${name}`}>
                <Icon />
              </View>
              <TabLabel name={name} focused={focused} />
            </TouchableOpacity>
          );
        })}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, width: '100%', backgroundColor: colors.grayLightest },
  row: { flexDirection: 'row', backgroundColor: colors.white, paddingTop: 8, overflow: 'hidden' },
  // The picture covers the bar whatever its own pixel size.
  picture: { width: '100%', height: '100%' },
  // Icons at the top of every item, so that they stand in one line whatever the labels.
  item: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: ITEM_PADDING },
  label: { fontSize: TAB_LABEL_SIZE, lineHeight: 15, textAlign: 'center', marginTop: 4, maxWidth: '100%' },
  labelPlain: { ...fonts.normal, color: colors.primaryDarkMenu },
  labelFocused: { ...fonts.bold, color: colors.primaryLight },
});
