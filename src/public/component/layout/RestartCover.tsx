import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../utils/theme';
import { restartCover } from '../../../utils/restartCover';

/**
 * Drawn above everything once a restart has been asked for: an opaque
 * layer in the launch colour that takes every touch, so nothing beneath it
 * can be pressed until the app has restarted.
 */
export function RestartCover() {
  const raised = useSyncExternalStore(restartCover.subscribe, restartCover.isRaised, restartCover.isRaised);
  if (!raised) return null;
  return (
    <View
      style={styles.cover}
      testID="restart-cover"
      pointerEvents="auto"
      accessibilityViewIsModal
      importantForAccessibility="yes"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.primary, zIndex: 100000, elevation: 100000 },
});
