import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { PaymentChannelPicker } from '../../../public/component/payout/PaymentChannelPicker';
import { CRYPTO_CURRENCY, isCompletePayment, type SelectedPayment } from '../../../public/component/payout/payoutRules';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ConfirmInstance } from '../../../public/instance';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { payoutFigures, type UpliftStepData } from './upliftRules';

export interface UpliftPaymentStepProps {
  data: UpliftStepData;
  setPage: (delta: number, patch?: UpliftStepData) => void;
}

/** The second step of a termination: where the money goes, and what arrives. */
export function UpliftPaymentStep({ data, setPage }: UpliftPaymentStepProps) {
  useLanguage();
  const [payment, setPayment] = useState<SelectedPayment | null>(null);
  const figures = payoutFigures(data, payment);
  const complete = isCompletePayment(payment);

  const next = () => {
    if (!isCompletePayment(payment)) return;
    if (payment.type !== CRYPTO_CURRENCY) {
      setPage(1, { payment });
      return;
    }
    const currency = { currency: String(payment.name ?? '') };
    ConfirmInstance.show({
      title: <TranslatedText i18nKey="ConfirmToWithdrawCrypto" params={currency} />,
      sub: <TranslatedText i18nKey="SendingCryptoCurrencyOtherThan" params={currency} />,
      confirm: () => setPage(1, { payment }),
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="uplift-payment">
      <TranslatedText i18nKey="ChooseYourUpliftmentPaymentChannel" style={styles.title} />
      <TouchableOpacity style={styles.back} onPress={() => setPage(-1)} accessibilityRole="link" accessibilityLabel={translate('Back')} testID="uplift-payment-back">
        <TranslatedText i18nKey="Back" style={styles.link} />
      </TouchableOpacity>
      <PaymentChannelPicker isTermination payment={setPayment} />
      <View style={styles.summary} testID="uplift-payment-summary">
        <Line i18nKey="TerminationFee" value={data.fee} positive testID="uplift-payment-termination-fee" />
        <Line i18nKey="Fee" value={figures.channelFee} positive testID="uplift-payment-channel-fee" />
        <Line i18nKey="InternationalOutboundFee" value={figures.outboundFee} positive testID="uplift-payment-outbound-fee" />
        <Line i18nKey="TotalAmountReceivable" value={figures.receivable} last testID="uplift-payment-total" />
      </View>
      <PrimaryButton title="Next" disabled={!complete} onPress={next} testID="uplift-payment-next" />
    </ScrollView>
  );
}

function Line({ i18nKey, value, positive = false, last = false, testID }: { i18nKey: string; value: unknown; positive?: boolean; last?: boolean; testID: string }) {
  return (
    <View style={[styles.line, !last && styles.rule]}>
      <Text style={styles.label}>
        <TranslatedText i18nKey={i18nKey} style={styles.label} />:
      </Text>
      <Text style={[styles.value, positive && styles.positive]} testID={testID}>{`${formatCurrency(value)} USD`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 15, paddingBottom: 24 },
  title: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu, marginTop: 14 },
  back: { alignSelf: 'flex-end', paddingVertical: 6 },
  link: { ...fonts.normal, fontSize: 13, color: colors.secondary, textDecorationLine: 'underline' },
  summary: { marginVertical: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayLighter },
  label: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  value: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  positive: { color: colors.positive },
});
