import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, statusHeight } from '../../../utils/theme';

/** A white strip behind the status bar, above the page content. */
export function StatusBarCover() {
  return <View style={styles.cover} pointerEvents="none" testID="status-bar-cover" />;
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: statusHeight,
    backgroundColor: colors.white,
    zIndex: 2,
  },
});
