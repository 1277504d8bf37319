/*
 * Draws the bank list from the store as a card: a row with a Manage link for every account that
 * counts as shown, then a row for adding one while there is room. One helper picks the rows and
 * another decides on the add row, both working from the same raw list. Both kinds of row lead to
 * the BankInfo route, and only the `item` parameter tells managing an account from adding one. The
 * card keeps no state and sends no request, so its content follows the store.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Bank } from '../../../public/assets/icons/Bank';
import { BankAddPayment } from '../../../public/assets/icons/BankAddPayment';
import { canAddBankAccount, shownBankAccounts } from '../../../public/component/payout/bankAccount';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { selectListBank, useAppSelector } from '../../../store/hooks';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { cardStyles } from './cardStyles';
import { bankRow } from './profileRules';

/** The stored bank accounts, free slots hidden, and the add row while fewer than two show. */
export function BankAccountsCard() {
  // The result is not used here. The accessibility labels below come from `translate`, a plain
  // call whose text is only renewed when this component renders.
  useLanguage();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const listBank = useAppSelector(selectListBank);
  // From here on an index is a position among the shown accounts, not a slot of the stored list:
  // if the first slot is hidden, the second account gets index 0 and the test id `profile-bank-0`.
  const accounts = shownBankAccounts(listBank);

  return (
    <View style={cardStyles.card} testID="bank-accounts-card">
      {accounts.map((entry, index) => {
        // `row` holds only the texts for display; Manage hands over the whole `entry`.
        const row = bankRow(entry);
        // The index in the key keeps two accounts at the same bank apart: two entries with bank_id
        // 7 get the keys `7-0` and `7-1`. The separator follows the first row only, so it divides
        // it from the second account or, with a single account, from the add row.
        return (
          <View key={`${String(entry.bank_id)}-${index}`}>
            <View style={styles.row} testID={`profile-bank-${index}`}>
              <View style={styles.tile}>
                <Bank />
              </View>
              <View style={cardStyles.rowText}>
                <Text style={styles.name} numberOfLines={1}>
                  {row.name}
                </Text>
                <Text style={styles.number}>{row.number}</Text>
              </View>
              <TouchableOpacity
                onPress={() => navigation.navigate('BankInfo', { item: entry })}
                accessibilityRole="button"
                accessibilityLabel={`${translate('Manage')} ${row.name}`}
                testID={`profile-bank-${index}-manage`}
              >
                <TranslatedText i18nKey="Manage" style={styles.link} />
              </TouchableOpacity>
            </View>
            {index === 0 && <View style={cardStyles.separator} />}
          </View>
        );
      })}
      {canAddBankAccount(listBank) && (
        <TouchableOpacity
          style={styles.row}
          onPress={() => navigation.navigate('BankInfo')}
          accessibilityRole="button"
          accessibilityLabel={translate('AddYourBankAccount')}
          testID="profile-bank-add"
        >
          <View style={styles.tile}>
            <BankAddPayment />
          </View>
          <View style={cardStyles.rowText}>
            <TranslatedText i18nKey="AddYourBankAccount" style={styles.name} />
            <TranslatedText i18nKey="Maximum2BankAccount" style={styles.number} />
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The account rows and the add row share `row`, `tile`, `name` and `number`, so a change here
 * moves both and keeps them aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tile: { width: 40, height: 40, borderRadius: 8, backgroundColor: colors.grayOverLightest, alignItems: 'center', justifyContent: 'center' },
  name: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  number: { ...fonts.normal, fontSize: 12, color: colors.grayDark, marginTop: 2 },
  link: { ...fonts.normal, fontSize: 13, color: colors.secondary, textDecorationLine: 'underline' },
});
