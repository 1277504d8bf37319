import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The outermost view. On the web no screen uses the gesture library (the
 * stack and the drawer use their web views), so a plain view keeps it and
 * the animation library it brings out of the page's first load.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
