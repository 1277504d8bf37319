/*
 * Draws a fixed, centred picture and message without props or state, so whoever renders it decides
 * when a list counts as empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../../utils/theme';
import { EmtyTransaction } from '../../assets/icons/EmtyTransaction';
import { TranslatedText } from '../layout/TranslatedText';

/** The empty state of the history lists: the empty-box picture above "NoDataFound". */
export function EmptyTransactionList() {
  return (
    <View style={styles.centre} testID="history-empty">
      <EmtyTransaction />
      <TranslatedText i18nKey="NoDataFound" style={styles.message} />
    </View>
  );
}

/**
 * The vertical padding keeps 48 points free above and below even where the parent leaves no height
 * to fill.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 12 },
  message: { ...fonts.normal, fontSize: 15, color: colors.grayDark, textAlign: 'center' },
});
