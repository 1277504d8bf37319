import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { decodeBankText, freeSlotEntry } from '../../../public/component/payout/bankAccount';
import { DashedLine } from '../../../public/component/layout/DashedLine';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ConfirmInstance, LoadingInstance } from '../../../public/instance';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { sendBankUpdateLater } from './bankUpdate';

type Rec = Record<string, unknown>;

const ROWS: { label: string; field: string }[] = [
  { label: 'AccountName', field: 'bank_account_holder_name' },
  { label: 'BankName', field: 'bank_name' },
  { label: 'BankBranch', field: 'bank_branch' },
  { label: 'BICSWIFT', field: 'swift_code' },
  { label: 'AccountNumber', field: 'bank_account_number' },
];

export interface ManageBankViewProps {
  /** The stored account, as the profile keeps it. */
  item: Rec;
  /** Profile mode: the account may be removed. */
  allow: boolean;
}

/** A stored bank account's details; over the profile it may be removed. */
export function ManageBankView({ item, allow }: ManageBankViewProps) {
  useLanguage();
  const navigation = useNavigation<{ goBack: () => void; canGoBack: () => boolean }>();
  const removing = useRef(false);

  const remove = () => {
    if (removing.current) return;
    removing.current = true;
    LoadingInstance.show();
    const entry = freeSlotEntry(item);
    if (navigation.canGoBack()) navigation.goBack();
    sendBankUpdateLater(entry, 'RemoveBankAccountSuccessfully', 'RemoveBankAccountFailed');
  };

  const askRemove = () => {
    ConfirmInstance.show({
      title: <TranslatedText i18nKey="ConfirmRemoveBankAccount" />,
      sub: <TranslatedText i18nKey="AreYouSureYouWantToRemoveBankAccount" />,
      confirm: remove,
    });
  };

  return (
    <View testID="manage-bank-view">
      <TranslatedText i18nKey="ManageYourBank" style={styles.title} />
      {ROWS.map(({ label, field }) => (
        <View key={field}>
          <View style={styles.row}>
            <Text style={styles.label}>
              <TranslatedText i18nKey={label} style={styles.label} />:
            </Text>
            <Text style={styles.value} testID={`bank-detail-${field}`}>
              {decodeBankText(item[field])}
            </Text>
          </View>
          <DashedLine />
        </View>
      ))}
      {allow && (
        <TouchableOpacity
          style={styles.remove}
          onPress={askRemove}
          accessibilityRole="button"
          accessibilityLabel={translate('RemoveYourBankAccount')}
          testID="bank-remove"
        >
          <Text style={styles.removeText}>{translate('RemoveYourBankAccount').toUpperCase()}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, gap: 10 },
  label: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  value: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu, flex: 1, textAlign: 'right' },
  remove: { alignSelf: 'flex-end', marginTop: 20, paddingVertical: 8 },
  removeText: { ...fonts.bold, fontSize: 14, color: colors.negative },
});
