import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  accountFromForm,
  bankFieldErrors,
  bankWireEntry,
  formValuesOf,
  hasBankErrors,
  unsavedAccount,
  type BankTextField,
  type BankTexts,
} from '../../../public/component/payout/bankAccount';
import { CheckBox } from '../../../public/component/fields/CheckBox';
import { FormInput } from '../../../public/component/fields/FormInput';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { LoadingInstance } from '../../../public/instance';
import { translate } from '../../../languages/i18n';
import { selectListBank, useAppSelector } from '../../../store/hooks';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runLayoutAnimation } from '../../../utils/utilities';
import { sendBankUpdateLater } from './bankUpdate';

type Navigation = {
  goBack: () => void;
  canGoBack: () => boolean;
  popTo: (route: string, params?: object, options?: { merge?: boolean }) => void;
};

/** The form's fields: label, placeholder, keyboard and the account field each fills. */
const FIELDS: { label: string; placeholder: string; field: BankTextField; numeric?: true }[] = [
  { label: 'BankName', placeholder: 'EnterYourBankName', field: 'bank_name' },
  { label: 'BankBranch', placeholder: 'EnterYourBankBranch', field: 'bank_branch' },
  { label: 'BankAccountName', placeholder: 'EnterYourFullName', field: 'bank_account_holder_name' },
  { label: 'AccountNumber', placeholder: 'EnterYourAccountNumber', field: 'bank_account_number', numeric: true },
  { label: 'SwiftCode', placeholder: 'EnterASwiftCode', field: 'swift_code' },
];

const NO_ERRORS: BankTexts = { bank_name: '', bank_branch: '', bank_account_holder_name: '', bank_account_number: '', swift_code: '' };

export interface AddBankFormProps {
  /** Profile mode: the account is saved to the profile. */
  allow: boolean;
  /** The route below the bank screen, which receives the account outside profile mode. */
  prevScreen: string;
  /** The unsaved account to change, or none. */
  bank?: Record<string, unknown>;
}

/** A new bank account: saved to the profile, or handed back unsaved to the payout screen below. */
export function AddBankForm({ allow, prevScreen, bank }: AddBankFormProps) {
  const navigation = useNavigation<Navigation>();
  const listBank = useAppSelector(selectListBank);
  const [values, setValues] = useState<BankTexts>(() => formValuesOf(bank));
  const [errors, setErrors] = useState<BankTexts>(NO_ERRORS);
  const [isSave, setIsSave] = useState(() => bank?.isSave === true);
  const done = useRef(false);

  const change = (field: BankTextField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setErrors((current) => (current[field] === '' ? current : { ...current, [field]: '' }));
    runLayoutAnimation();
  };

  const submit = () => {
    if (done.current) return;
    const found = bankFieldErrors(values);
    if (hasBankErrors(found)) {
      runLayoutAnimation();
      setErrors(found);
      return;
    }
    done.current = true;
    if (allow) {
      LoadingInstance.show();
      const entry = bankWireEntry(accountFromForm(values), listBank);
      if (navigation.canGoBack()) navigation.goBack();
      sendBankUpdateLater(entry, 'AddBankAccountSuccessfully', 'AddBankAccountFailed');
      return;
    }
    navigation.popTo(prevScreen, { bankInfo: unsavedAccount(values, isSave) }, { merge: true });
  };

  return (
    <View testID="add-bank-form">
      <TranslatedText i18nKey="AddYourBankAccount" style={styles.title} />
      <Text style={styles.notice}>
        *<TranslatedText i18nKey="AcceptWithdrawalUSBankOnly" style={styles.notice} />
      </Text>
      {FIELDS.map(({ label, placeholder, field, numeric }) => (
        <View key={field} style={styles.field}>
          <FormInput
            label={label}
            placeholder={placeholder}
            value={values[field]}
            keyboardType={numeric ? 'number-pad' : 'default'}
            error={errors[field]}
            onChangeText={(_label, text) => change(field, text)}
            onSubmitEditing={submit}
            testID={`bank-${field}`}
          />
        </View>
      ))}
      {!allow && (
        <TouchableOpacity
          style={styles.saveRow}
          onPress={() => setIsSave((on) => !on)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isSave }}
          aria-checked={isSave}
          accessibilityLabel={translate('SaveForFuturePayment')}
          testID="bank-save"
        >
          <CheckBox isActive={isSave} />
          <TranslatedText i18nKey="SaveForFuturePayment" style={styles.saveText} />
        </TouchableOpacity>
      )}
      <View style={styles.button}>
        <PrimaryButton title="AddBankAccount" onPress={submit} testID="bank-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu, textAlign: 'center', marginBottom: 10 },
  notice: { ...fonts.normal, fontSize: 13, lineHeight: 19, color: colors.notice, marginBottom: 10 },
  field: { marginTop: 12 },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  saveText: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu },
  button: { marginTop: 28 },
});
