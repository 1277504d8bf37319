import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Bank } from '../../assets/icons/Bank';
import { BankAddPayment } from '../../assets/icons/BankAddPayment';
import { Info } from '../../assets/icons/Info';
import { translate } from '../../../languages/i18n';
import { selectListBank, useAppSelector } from '../../../store/hooks';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { CheckBox } from '../fields/CheckBox';
import { bankDetail, maskedAccount, savedAccounts, showAddTile, withAddedAccount, type BankRow } from './payoutRules';
import { decodeText } from '../transaction/detailDisplay';
import { TranslatedText } from '../layout/TranslatedText';

type Navigation = { navigate: (route: string, params?: object) => void; setParams: (params: object) => void };

export interface BankAccountChooserProps {
  get: (detail: Record<string, unknown> | null) => void;
  important: () => React.ReactNode;
}

/**
 * The saved bank accounts and at most one added during this visit. An
 * account is added or changed on the bank account screen, which hands it
 * back through the hosting screen's `bankInfo` route parameter.
 */
export function BankAccountChooser({ get, important }: BankAccountChooserProps) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const bankInfo = (route.params as { bankInfo?: unknown } | undefined)?.bankInfo;
  const listBank = useAppSelector(selectListBank);
  const [list, setList] = useState<BankRow[]>(() => savedAccounts(listBank));
  const [selected, setSelected] = useState<number | null>(null);
  const firstPass = useRef(true);
  const selectedRef = useRef<number | null>(null);
  const listRef = useRef(list);

  useEffect(() => {
    get(null);
    // The first show hands up null; later the rows do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (firstPass.current) {
      firstPass.current = false;
      // Left from an earlier visit: never listed.
      if (bankInfo) navigation.setParams({ bankInfo: null });
      return;
    }
    if (!bankInfo || typeof bankInfo !== 'object' || (bankInfo as { isNew?: unknown }).isNew !== true) return;
    const next = withAddedAccount(listRef.current, bankInfo as Record<string, unknown>);
    listRef.current = next.list;
    setList(next.list);
    const row = next.list[next.index];
    // The selected account was replaced: what is paid out is what is shown.
    if (selectedRef.current === next.index && row) get(bankDetail(row));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bankInfo]);

  const choose = (index: number) => {
    const row = listRef.current[index];
    if (!row || selectedRef.current === index) return;
    selectedRef.current = index;
    setSelected(index);
    get(bankDetail(row));
  };

  const firstSaved = list.findIndex((row) => row.isNew !== true);
  const firstAdded = list.findIndex((row) => row.isNew === true);

  return (
    <View testID="bank-account-chooser">
      <View style={styles.divider} />
      <View style={styles.panel}>
        {important()}
        {list.map((row, index) => {
          const added = row.isNew === true;
          const name = decodeText(row.bank_name);
          const action = added ? 'Change' : 'Manage';
          return (
            <View key={`${index}-${String(row.bank_account_number)}`}>
              {(index === firstSaved || index === firstAdded) && (
                <Text style={styles.section}>{translate(added ? 'UnSave' : 'SavedBanks').toUpperCase()}</Text>
              )}
              <TouchableOpacity
                style={styles.row}
                onPress={() => choose(index)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected === index }}
                accessibilityLabel={`${name} ${maskedAccount(row.bank_account_number)}`}
                testID={`bank-account-${index}`}
              >
                <Bank />
                <View style={styles.rowText}>
                  <Text style={styles.name} numberOfLines={1}>
                    {name}
                  </Text>
                  <Text style={styles.number}>{maskedAccount(row.bank_account_number)}</Text>
                </View>
                <TouchableOpacity
                  onPress={() => navigation.navigate('BankInfo', { item: row })}
                  accessibilityRole="button"
                  accessibilityLabel={translate(action)}
                  testID={`bank-account-${index}-${action.toLowerCase()}`}
                >
                  <TranslatedText i18nKey={action} style={styles.link} />
                </TouchableOpacity>
                <CheckBox isActive={selected === index} borderRadius={20} />
              </TouchableOpacity>
              {added && row.isSave === true && (
                <View style={styles.info}>
                  <Info />
                  <TranslatedText i18nKey="ThisBankWillBeSave" style={styles.infoText} />
                </View>
              )}
            </View>
          );
        })}
        {showAddTile(list) && (
          <TouchableOpacity
            style={styles.add}
            onPress={() => navigation.navigate('BankInfo')}
            accessibilityRole="button"
            accessibilityLabel={translate('AddYourBankAccount')}
            testID="bank-account-add"
          >
            <BankAddPayment />
            <View style={styles.rowText}>
              <TranslatedText i18nKey="AddYourBankAccount" style={styles.name} />
              <TranslatedText i18nKey="Maximum2BankAccount" style={styles.number} />
            </View>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginVertical: 8 },
  panel: { backgroundColor: colors.grayOverLightest, borderRadius: 6, padding: 10, gap: 6 },
  section: { ...fonts.bold, fontSize: 12, color: colors.grayDark, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: colors.white, borderRadius: 6, padding: 10 },
  rowText: { flex: 1 },
  name: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  number: { ...fonts.normal, fontSize: 12, color: colors.grayDark },
  link: { ...fonts.normal, fontSize: 13, color: colors.secondary, textDecorationLine: 'underline' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  infoText: { ...fonts.normal, fontSize: 12, color: colors.grayDark, flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.grayLight, borderRadius: 6, padding: 10 },
});
