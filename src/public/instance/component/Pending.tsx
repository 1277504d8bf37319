import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import type { OverlayProps } from '../createInstance';

/**
 * Stand-in for an overlay whose screen flow is not part of the app yet:
 * a closable sheet naming the overlay, so every registry name can be shown.
 */
export function pendingOverlay(name: string) {
  function PendingOverlay({ onHide }: OverlayProps) {
    const sheet = useRef<BottomSheetHandle>(null);
    return (
      <BottomSheet ref={sheet} onHide={() => onHide()}>
        <View style={styles.body}>
          <Text testID={`overlay-${name}`}>{name}</Text>
        </View>
      </BottomSheet>
    );
  }
  PendingOverlay.displayName = name;
  return PendingOverlay;
}

const styles = StyleSheet.create({
  body: { padding: 24, paddingBottom: 36 },
});
