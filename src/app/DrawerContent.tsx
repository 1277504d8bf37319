import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors, statusHeight } from '../utils/theme';
import { Text } from './globalDefaultProps';

/** The drawer panel beside the bottom tabs. */
export function DrawerContent(_props: DrawerContentComponentProps) {
  return (
    <ScrollView contentContainerStyle={styles.panel} testID="drawer">
      <Text style={styles.title}>Menu</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: statusHeight + 24, paddingHorizontal: 20 },
  title: { fontSize: 18, color: colors.primaryDarkMenu },
});
