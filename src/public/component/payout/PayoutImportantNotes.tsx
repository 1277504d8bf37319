import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ImportantColor } from '../../assets/icons/ImportantColor';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { importantBullets, type PayoutOption } from './payoutRules';
import { TranslatedText } from '../layout/TranslatedText';

export interface PayoutImportantNotesProps {
  isTermination?: boolean;
  selectPayment?: PayoutOption;
  /** The crypto channel tab, given only by the crypto form. */
  active?: { currency: string; displayName: string };
}

/** The "Important" bullets above a payout method form; nothing when the mode and channel have none. */
export function PayoutImportantNotes({ isTermination = false, selectPayment, active }: PayoutImportantNotesProps) {
  const bullets = importantBullets(isTermination, selectPayment?.key, active?.displayName);
  if (bullets.length === 0) return null;
  return (
    <View style={styles.box} testID="payout-important">
      <View style={styles.heading}>
        <ImportantColor />
        <Text style={styles.title}>
          <TranslatedText i18nKey="Important" style={styles.title} />!
        </Text>
      </View>
      {bullets.map((bullet) => (
        <Text key={bullet.key} style={styles.bullet}>
          {'•  '}
          <TranslatedText i18nKey={bullet.key} params={bullet.params} style={styles.bullet} />
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8, gap: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...fonts.bold, fontSize: 13, color: colors.notice },
  bullet: { ...fonts.normal, fontSize: 12, lineHeight: 18, color: colors.grayDark },
});
