import React from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../../../languages/i18n';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { TranslatedText } from './TranslatedText';

/** The label of a step's field: its text followed by ":". */
export function StepLabel({ i18nKey }: { i18nKey: string }) {
  return (
    <Text style={stepTextStyles.label}>
      <TranslatedText i18nKey={i18nKey} style={stepTextStyles.label} />:
    </Text>
  );
}

/** An underlined link of a step ("Change", "Change amount"), named for screen readers by its text. */
export function StepLink({ i18nKey, onPress, testID }: { i18nKey: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" accessibilityLabel={translate(i18nKey)} testID={testID}>
      <TranslatedText i18nKey={i18nKey} style={stepTextStyles.link} />
    </TouchableOpacity>
  );
}

export const stepTextStyles = StyleSheet.create({
  label: { ...fonts.bold, fontSize: 13, lineHeight: 20, color: colors.grayDark, marginTop: 16 },
  link: { ...fonts.normal, fontSize: 13, color: colors.secondary, textDecorationLine: 'underline' },
});
