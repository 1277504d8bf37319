import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { wWidth } from '../../../utils/theme';

export function SettingTab() {
  return <ScrollView style={styles.page} testID="setting-tab" />;
}

const styles = StyleSheet.create({
  page: { width: wWidth, flex: 1 },
});
