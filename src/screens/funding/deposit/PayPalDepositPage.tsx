import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api, startNewAttempt } from '../../../public/api';
import { PaypalActive } from '../../../public/assets/icons/PaypalActive';
import { AmountInput } from '../../../public/component/fields/AmountInput';
import { NoteInput } from '../../../public/component/fields/NoteInput';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { LoadingInstance, PayPalInstance, ToastPopupInstance } from '../../../public/instance';
import { useAppSelector } from '../../../store/hooks';
import { translate } from '../../../languages/i18n';
import { isAllowedPaymentAddress } from '../../../platform/paymentPage';
import { PAYPAL_PAGE_ORIGINS } from '../../../utils/appConfig';
import { PAYPAL_CALLBACK_FNS } from '../../../utils/constants';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { isRecord } from '../../../utils/records';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { ChannelPageTop } from './ChannelPageTop';
import { channelFeeText, percentFeeOf, type DepositChannelPageProps } from './depositRules';
import { encodeUriText } from '../../../utils/uriText';

export const HANDLE_DELAY_MS = 350;

/** The PayPal order of an amount text and a note. */
export function payPalOrderBody(amount: string, userId: unknown, note: string) {
  return {
    amount,
    user_id: userId,
    type: 'FIAT',
    currency: 'AED',
    success_callback_url: PAYPAL_CALLBACK_FNS.SUCCESS_URL,
    cancel_callback_url: PAYPAL_CALLBACK_FNS.FAIL_URL,
    description: encodeUriText(note),
  };
}

/** PayPal: an amount in USD and a note, then PayPal's approval page. */
export function PayPalDepositPage({ detail, setMethod }: DepositChannelPageProps) {
  useLanguage();
  const navigation = useNavigation<{ replace: (route: string, params: object) => void }>();
  const userId = useAppSelector((state) => state.userProfile?.id);
  const amount = useRef('');
  const note = useRef('');
  const busy = useRef(false);
  const refused = useRef<{ amount: string; note: string; data: Record<string, unknown> } | null>(null);
  const fee = channelFeeText(percentFeeOf(detail));

  const press = async () => {
    if (busy.current) return;
    if (!(Number(amount.current) > 0)) {
      ToastPopupInstance.show({ message: 'NumberMustBeLargerThan' });
      return;
    }
    // An order whose approval page the app will not open stays the answer to the same
    // amount and note: the sheet says so again, and no further order is placed.
    const unopened = refused.current;
    if (unopened && unopened.amount === amount.current && unopened.note === note.current) {
      PayPalInstance.show({ data: unopened.data });
      return;
    }
    busy.current = true;
    LoadingInstance.show();
    // The order only opens PayPal's approval page; each press is a new attempt.
    startNewAttempt(api.Order.depositByInvoice);
    let answer: unknown = null;
    try {
      answer = await api.Order.depositByInvoice(payPalOrderBody(amount.current, userId, note.current));
    } finally {
      LoadingInstance.hide();
      busy.current = false;
    }
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data : null;
    if (!data || typeof data.description !== 'string' || data.description === '' || !data.user_id) return;
    refused.current = isAllowedPaymentAddress(data.description, PAYPAL_PAGE_ORIGINS) ? null : { amount: amount.current, note: note.current, data };
    let handled = false;
    PayPalInstance.show({
      data,
      redirect: (isSuccess: boolean, query: string) => {
        if (handled) return;
        handled = true;
        runAfterInteractions(() => navigation.replace('DepositHandle', { status: isSuccess, paypalCode: query }), HANDLE_DELAY_MS);
      },
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="paypal-deposit">
      <ChannelPageTop title="FundDepositChannelPayPal" onChange={() => setMethod(null)} />
      <View style={styles.logoBox}>
        <PaypalActive />
      </View>
      <TranslatedText i18nKey="DepositAmount" style={styles.heading} />
      <AmountInput
        unit="USD"
        maxAfter={2}
        onChangeText={(text) => {
          amount.current = text;
        }}
        testID="paypal-amount"
      />
      <Text style={styles.fee} testID="paypal-fee">
        <TranslatedText i18nKey="Fee" style={styles.fee} />
        {': '}
        {'text' in fee ? fee.text : <TranslatedText i18nKey={fee.i18nKey} style={styles.fee} />}
      </Text>
      <NoteInput
        onChangeText={(text) => {
          note.current = text;
        }}
        testID="paypal-note"
      />
      <TouchableOpacity style={styles.button} onPress={() => void press()} accessibilityRole="button" accessibilityLabel={translate('Paypal')} testID="paypal-submit">
        <PaypalActive />
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  logoBox: { alignItems: 'center', padding: 12, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8 },
  heading: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  fee: { ...fonts.normal, fontSize: 13, color: colors.positive },
  button: { height: 48, borderRadius: 8, backgroundColor: '#FEC22D', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});
