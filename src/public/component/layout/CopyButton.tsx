import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { clipboard } from '../../../platform/clipboard/index';
import { colors } from '../../../utils/theme';
import { Copy } from '../../assets/icons/Copy';
import { createInstance } from '../../instance/createInstance';
import { Toast } from '../../instance/component/Toast';

export interface CopyButtonProps {
  /** The text to copy. */
  value?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Copies a text to the clipboard and confirms it with a toast. The toast
 * goes through the button's own overlay, so it stacks with toasts of other
 * parts of the app instead of replacing them.
 */
export function CopyButton({ value, style, testID = 'copy-button' }: CopyButtonProps) {
  const [toast] = useState(() => createInstance(Toast));
  const press = () => {
    const text = typeof value === 'string' ? value : '';
    clipboard
      .setString(text)
      .then(() => toast.show({ isSuccess: true, title: 'CopySuccessfully' }))
      // Nothing was copied: the user must not be told otherwise.
      .catch(() => toast.show({ isSuccess: false }));
  };
  return (
    <TouchableOpacity style={[styles.button, style]} onPress={press} accessibilityRole="button" accessibilityLabel="Copy" testID={testID}>
      <Copy />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderColor: colors.grayLightest,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
