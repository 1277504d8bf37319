import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LoadingIndicator } from '../layout/LoadingIndicator';

/**
 * The frame of a picture kept in the server's file store: a pale
 * placeholder with a spinner, never removed, and the picture over it once
 * its address is known.
 */
export function RemoteImageFrame({
  uri,
  style,
  testID,
}: {
  uri: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={styles.placeholder} testID="remote-image-placeholder">
        <LoadingIndicator />
      </View>
      {uri !== null && (
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID="remote-image-picture" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: '#F4F7FB' },
  picture: { ...StyleSheet.absoluteFill },
});
