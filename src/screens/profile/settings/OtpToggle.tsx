import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Transfer, Withdraw } from '../../../public/assets/icons/QuickAction';
import { LoadingIndicator } from '../../../public/component/layout/LoadingIndicator';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { translate } from '../../../languages/i18n';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';

export const SUBTITLE_FADE_MS = 150;

const KINDS = {
  transfer: { Icon: Transfer, title: 'Transfer' },
  withdraw: { Icon: Withdraw, title: 'Withdraw' },
} as const;

/** One code requirement: its state, and the button that asks to invert it. */
export function OtpToggle({
  kind,
  isEnabled,
  onChange,
}: {
  kind: 'transfer' | 'withdraw';
  isEnabled: boolean | null;
  onChange: (change: { transfer?: boolean; withdraw?: boolean }) => void;
}) {
  const { Icon, title } = KINDS[kind];
  const [opacity] = useState(() => new Animated.Value(isEnabled === true ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: isEnabled === true ? 1 : 0, duration: SUBTITLE_FADE_MS, useNativeDriver: false }).start();
  }, [isEnabled, opacity]);

  const action = isEnabled ? 'Disable' : 'Enable';
  return (
    <View style={styles.row} testID={`otp-toggle-${kind}`}>
      <Icon size={40} />
      <View style={styles.text}>
        <TranslatedText i18nKey={title} style={styles.title} />
        <View>
          <TranslatedText i18nKey="RequireOTPVerification" style={styles.sub} />
          <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
            <TranslatedText i18nKey="RequireOTPVerification" style={[styles.sub, styles.subOn]} />
          </Animated.View>
        </View>
      </View>
      {typeof isEnabled !== 'boolean' ? (
        <View style={styles.spinner} testID={`otp-toggle-${kind}-loading`}>
          <LoadingIndicator />
        </View>
      ) : (
        <TouchableOpacity
          style={[styles.button, isEnabled ? styles.off : styles.on]}
          onPress={() => onChange({ [kind]: !isEnabled })}
          accessibilityRole="button"
          accessibilityLabel={`${translate(action)} ${translate(title)}`}
          testID={`otp-toggle-${kind}-${action.toLowerCase()}`}
        >
          <TranslatedText i18nKey={action} style={[styles.buttonText, isEnabled ? styles.offText : styles.onText]} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  text: { flex: 1 },
  title: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  sub: { ...fonts.normal, fontSize: 12, color: colors.grayDark, marginTop: 2 },
  subOn: { color: colors.primary },
  spinner: { width: 80, height: 32 },
  button: { minWidth: 80, borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
  on: { borderColor: colors.primary },
  off: { borderColor: colors.grayLighter },
  buttonText: { ...fonts.bold, fontSize: 13 },
  onText: { color: colors.primary },
  offText: { color: colors.grayDark },
});
