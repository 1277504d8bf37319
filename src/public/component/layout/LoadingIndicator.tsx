import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../../utils/theme';

export interface LoadingIndicatorProps {
  size?: 'small' | 'large';
  color?: string;
}

/** The activity spinner, centred in whatever space it is given. */
export function LoadingIndicator({ size = 'small', color }: LoadingIndicatorProps) {
  return (
    <View style={styles.box}>
      <ActivityIndicator size={size} color={color || colors.loadIcon} testID="loading-indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
