/*
 * Draws one alert as a bordered card. The item goes through alertCard, which decides the sentence,
 * date and label; the component only fills in the values and lays them out. It is memoised, so a
 * parent render with the same item object does not draw it again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { StatusLabel } from '../../../public/component/transaction/StatusLabel';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { alertCard } from './alertSentence';
import type { AlertItem } from './formatDataForDisplay';

/** One alert: its sentence and, under it, the date and, for money operations, the status. */
export const NotificationItem = React.memo(function NotificationItem({ item }: { item: AlertItem }) {
  // Called for its effect alone. It must stay above the early return, since React needs the same
  // hooks in the same order on every render.
  useLanguage();
  const card = alertCard(item);
  if (!card) return null;
  // Absent values become empty texts. The wallet arrives as a label key and is translated here,
  // but only when there is one.
  const values = {
    amount: card.amount ?? '',
    partner: card.params.partner ?? '',
    walletType: card.params.walletType ? translate(card.params.walletType) : '',
    newEmail: card.params.newEmail ?? '',
    newPhone: card.params.newPhone ?? '',
  };
  // A card without sentence, date and label still draws its empty frame; only a null card draws
  // nothing.
  return (
    <View style={styles.card} testID={`alert-item-${String(item.id)}`}>
      {card.sentence !== null && (
        <TranslatedText i18nKey={card.sentence} style={styles.sentence} testID="alert-sentence">
          {[values, <Text key="amount" style={styles.value} />]}
        </TranslatedText>
      )}
      {(card.date !== '' || card.showLabel) && (
        <View style={styles.dateRow}>
          <Text style={styles.date} testID="alert-date">
            {card.date}
          </Text>
          {card.showLabel && <StatusLabel status={item.status} />}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.grayLightest,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  sentence: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.black },
  value: { ...fonts.bold, color: colors.primaryDarkMenu },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  date: { ...fonts.normal, fontSize: 12, color: colors.grayLight },
});
