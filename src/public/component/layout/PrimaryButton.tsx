import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import type { PlaceholderValues } from '../../../languages/i18n';
import { colors, fonts, wWidth } from '../../../utils/theme';
import { runPressFeedBack } from '../../../utils/utilities';
import { TranslatedText } from './TranslatedText';

export interface PrimaryButtonProps {
  /** Translation key of the caption. */
  title?: string;
  params?: PlaceholderValues;
  onPress?: unknown;
  disabled?: boolean;
  isLoading?: boolean;
  isSmall?: boolean;
  testID?: string;
}

/** A "Next" button is always the small, right-hand form. */
export function isSmallButton(title: unknown, isSmall: boolean | undefined): boolean {
  return !!isSmall || (typeof title === 'string' && title.toLowerCase() === 'next');
}

/**
 * The call-to-action bar of forms, sheets and step screens. A press runs
 * `onPress` (not awaited) and then gives haptic feedback; a disabled button
 * does neither. The spinner changes only the look.
 */
export function PrimaryButton({ title, params, onPress, disabled = false, isLoading = false, isSmall, testID }: PrimaryButtonProps) {
  const small = isSmallButton(title, isSmall);
  const press = () => {
    if (disabled) return;
    if (typeof onPress === 'function') (onPress as () => unknown)();
    runPressFeedBack();
  };
  return (
    <TouchableOpacity
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.button, disabled ? styles.disabled : styles.enabled, small && styles.small]}
    >
      <View style={styles.row}>
        {isLoading && <ActivityIndicator size="small" style={styles.spinner} testID="primary-button-spinner" />}
        <TranslatedText i18nKey={title ?? ''} params={params} style={[styles.caption, disabled ? styles.captionDisabled : styles.captionEnabled]} />
      </View>
    </TouchableOpacity>
  );
}

const SMALL_ROW = wWidth - 30;

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 8, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  enabled: { backgroundColor: colors.primary },
  disabled: { backgroundColor: colors.grayOverLightest, borderWidth: 1, borderColor: colors.grayLightest },
  small: { alignSelf: 'auto', width: 0.35 * SMALL_ROW, marginLeft: 0.65 * SMALL_ROW },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  caption: { ...fonts.bold, fontSize: 14, lineHeight: 24, textAlign: 'center', textTransform: 'uppercase' },
  captionEnabled: { color: colors.white },
  captionDisabled: { color: colors.grayLighter },
});
