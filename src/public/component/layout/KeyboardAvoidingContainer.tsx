import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

/**
 * Fills its parent and, while the on-screen keyboard is up, adds bottom
 * space so that its content ends at the keyboard's top edge (plus
 * `keyboardVerticalOffset`, for containers that do not start at the top).
 */
export function KeyboardAvoidingContainer({
  children,
  keyboardVerticalOffset = 0,
}: {
  children?: React.ReactNode;
  keyboardVerticalOffset?: number;
}) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) => setKeyboardHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const bottom = keyboardHeight > 0 ? Math.max(0, keyboardHeight + keyboardVerticalOffset) : 0;
  return <View style={[styles.container, { paddingBottom: bottom }]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
