import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../../utils/theme';
import { PrimaryButton } from './PrimaryButton';
import { TranslatedText } from './TranslatedText';

/**
 * What a money step shows in place of its submit button once an order's
 * outcome is unclear: that it is still being processed, and the way to its
 * history. Nothing here sends the order again.
 */
export function StillProcessing({ i18nKey, onHistory, testID }: { i18nKey: string; onHistory: () => void; testID: string }) {
  return (
    <View style={styles.processing} testID={testID}>
      <TranslatedText i18nKey={i18nKey} style={styles.text} />
      <PrimaryButton title="MyHistory" onPress={onHistory} testID={`${testID}-history`} />
    </View>
  );
}

const styles = StyleSheet.create({
  processing: { gap: 16 },
  text: { ...fonts.normal, fontSize: 14, lineHeight: 21, color: colors.notice, textAlign: 'center' },
});
