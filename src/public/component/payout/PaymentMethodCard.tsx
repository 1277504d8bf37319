import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BankTransfer } from '../../assets/icons/BankTransfer';
import { PaymentCheck } from '../../assets/icons/PaymentCheck';
import { Usdt } from '../../assets/icons/Usdt';
import { translate } from '../../../languages/i18n';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { cardFeeText, MANUAL, type PayoutOption } from './payoutRules';
import { TranslatedText } from '../layout/TranslatedText';

export interface PaymentMethodCardProps {
  item: PayoutOption;
  day?: string;
  feeInternationalOutbound?: number;
  isTermination?: boolean;
  /** Shown selected. */
  isActive: boolean;
  setActive: (option: PayoutOption) => void;
  /** Greyed and not pressable. */
  isDisabled: boolean;
  /** The method form, shown inside the card while it is selected. */
  methodComponent?: React.ReactNode;
}

/** One payout channel: its title, fee and processing notes, and its method form while selected. */
export function PaymentMethodCard({ item, day, feeInternationalOutbound, isTermination = false, isActive, setActive, isDisabled, methodComponent }: PaymentMethodCardProps) {
  const isBank = item.key === MANUAL;
  const fee = cardFeeText(item, feeInternationalOutbound);
  const time = isBank ? '510WorkingDay' : isTermination ? 'NextWorkingDay' : '1WorkingDay';
  return (
    <View style={[styles.card, isDisabled && styles.disabled]} testID={`payment-method-${item.key}`}>
      <TouchableOpacity
        disabled={isDisabled}
        onPress={() => setActive(item)}
        style={styles.header}
        accessibilityRole="radio"
        accessibilityState={{ checked: isActive, disabled: isDisabled }}
        accessibilityLabel={translate(item.name)}
        testID={`payment-method-${item.key}-select`}
      >
        <View style={[styles.dot, isActive && styles.dotActive]}>{isActive && <PaymentCheck />}</View>
        {item.icon === 'Usdt' ? <Usdt width={24} height={24} /> : <BankTransfer width={24} height={24} />}
        <TranslatedText i18nKey={item.name} style={styles.name} />
      </TouchableOpacity>
      {isBank && (
        <Text style={styles.notice}>
          {'* '}
          <TranslatedText i18nKey="AcceptWithdrawalUSBankOnly" style={styles.notice} />
        </Text>
      )}
      <Text style={styles.line}>
        <TranslatedText i18nKey="Fee" style={styles.line} />
        {': '}
        {'key' in fee ? <TranslatedText i18nKey={fee.key} style={styles.value} /> : <Text style={styles.value}>{fee.text}</Text>}
      </Text>
      {/* A termination has no settlement day to note: a "Note:" with nothing after it is left out. */}
      {!isTermination && (
        <Text style={styles.line} testID="payment-method-note">
          <TranslatedText i18nKey="Note" style={styles.line} />
          {': '}
          <TranslatedText i18nKey="WithdrawalToBeProcessedOn" params={{ day: day ?? '---' }} style={styles.line} />
        </Text>
      )}
      <Text style={styles.line} testID="payment-method-note">
        <TranslatedText i18nKey="ProcessingTime" style={styles.line} />
        {': '}
        <TranslatedText i18nKey={time} style={styles.value} />
      </Text>
      {isActive && methodComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 12, marginTop: 10, backgroundColor: colors.white },
  disabled: { backgroundColor: colors.disabled },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: colors.grayLight, alignItems: 'center', justifyContent: 'center' },
  dotActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  name: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  notice: { ...fonts.normal, fontSize: 12, lineHeight: 18, color: colors.notice, marginTop: 4 },
  line: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark, marginTop: 2 },
  value: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu },
});
