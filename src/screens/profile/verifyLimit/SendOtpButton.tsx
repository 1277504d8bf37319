/*
 * Renders a compact pill button that holds no state and makes no request itself: a press goes
 * straight to `send`, and the caller decides what follows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { useText } from '../../../languages/useLanguage';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';

/** The small button that asks the server for a code: `send` runs on each press. */
export function SendOtpButton({ send, testID = 'send-otp' }: { send: () => void; testID?: string }) {
  // Gives screen readers the translated word as plain text; the visible label is uppercased by
  // style alone.
  const label = useText('Send');
  return (
    <TouchableOpacity style={styles.button} onPress={send} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <TranslatedText i18nKey="Send" style={styles.label} />
    </TouchableOpacity>
  );
}

/**
 * `minWidth` keeps short labels from shrinking the pill, while longer translations can still widen
 * it.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 86,
    alignSelf: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  label: { ...fonts.bold, fontSize: 12, lineHeight: 16, color: colors.white, textTransform: 'uppercase' },
});
