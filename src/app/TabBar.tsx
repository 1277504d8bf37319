import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../languages/i18n';
import { colors } from '../utils/theme';
import { runPressFeedBack } from '../utils/utilities';
import { Text, TouchableOpacity } from './globalDefaultProps';

/** The bottom tab bar: one item per tab, the focused one highlighted. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} testID="tab-bar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        return (
          <TouchableOpacity
            key={route.key}
            style={styles.item}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            onPress={() => {
              runPressFeedBack();
              if (!focused) navigation.jumpTo(route.name);
            }}
          >
            <Text style={[styles.label, focused && styles.focused]}>{i18n.t(route.name)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white, paddingBottom: 8, paddingTop: 8 },
  item: { flex: 1, alignItems: 'center' },
  label: { fontSize: 11, color: colors.grayLight },
  focused: { color: colors.primary },
});
