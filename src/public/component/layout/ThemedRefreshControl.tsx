import React from 'react';
import { RefreshControl, StyleSheet, type RefreshControlProps } from 'react-native';
import { colors } from '../../../utils/theme';
import { isIOS } from '../../../utils/utilities';

/** The platform's pull-to-refresh control in the app's look: the gold spinner, at 75 % on iOS. */
export function ThemedRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl
      {...props}
      colors={[colors.secondary]}
      tintColor={colors.secondary}
      style={[props.style, isIOS ? styles.iosScale : null]}
    />
  );
}

const styles = StyleSheet.create({
  iosScale: { transform: [{ scale: 0.75 }] },
});
