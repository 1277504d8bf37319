import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { getCurrencyImgActive } from '../../../utils/configHelpers';
import { CASH_METHOD, CRYPTO_CURRENCY_METHOD, PAYPAL_METHOD } from '../../../utils/constants';
import { colors, fonts } from '../../../utils/theme';
import { PaypalActive } from '../../assets/icons/PaypalActive';
import { PaymentMethodLabel } from '../payout/PaymentMethodLabel';
import { TranslatedText } from '../layout/TranslatedText';
import { BankRows, DetailFrame, DetailRow } from './DetailFrame';
import { withdrawDisplay, type WithdrawDisplay } from './detailDisplay';
import { useInvoiceDetail, type DetailBlockProps } from './useInvoiceDetail';

export interface WithdrawDetailBlockProps extends DetailBlockProps<WithdrawDisplay> {
  /** The row stands in the recent-withdrawals panel (no cancel bar there). */
  isHistory?: boolean;
}

/** A money text with its unit; "---" stays "---". */
const usd = (text: string) => `${text} USD`;

function CycleMethod({ data }: { data: WithdrawDisplay }) {
  if (data.method === CRYPTO_CURRENCY_METHOD) {
    const Coin = getCurrencyImgActive(data.currency);
    return (
      <View style={styles.method}>
        <TranslatedText i18nKey="Cryptocurrency" style={styles.methodText} />
        {Coin ? React.createElement(Coin, { size: 20 }) : null}
        <Text style={styles.methodText}>{data.currency}</Text>
      </View>
    );
  }
  if (data.method === PAYPAL_METHOD) return <PaypalActive width={65} height={20} />;
  return <TranslatedText i18nKey="BankTransfer" style={styles.methodText} />;
}

/** The unfolded part of a withdrawal row, in the panel's layout or the withdrawal cycle's. */
export function WithdrawDetailBlock(props: WithdrawDetailBlockProps) {
  useInvoiceDetail(props, withdrawDisplay);
  const { data, item, isHistory } = props;
  if (!data) return <DetailFrame ready={false} testID="withdraw-detail" />;
  const crypto = data.method === CRYPTO_CURRENCY_METHOD;
  const cash = data.method === CASH_METHOD;
  const exchange = data.isShowExchangeInfo;
  const onCancel = item.onCancel;
  const showCancel = !isHistory && data.state === 'INV_PRO' && typeof onCancel === 'function' && item.canCancel === true;

  if (isHistory) {
    return (
      <DetailFrame ready testID="withdraw-detail">
        <DetailRow caption="CreatedDate" value={data.createdAt} />
        <DetailRow caption="UpdateDate" value={data.updatedAt} />
        <DetailRow caption="PaymentMethod">
          <PaymentMethodLabel item={item} />
        </DetailRow>
        {exchange && <DetailRow caption="Amount" value={usd(data.originalAmount)} />}
        {exchange && <DetailRow caption="Fee" value={usd(data.fee)} />}
        {exchange && crypto && <DetailRow caption="ExchangeAmount" value={`${data.exchangeAmount} ${data.currency}`} />}
        {!cash && <DetailRow caption="WalletAddress" value={data.walletAddress} />}
        {cash && <BankRows data={data} />}
        {data.description !== '' && <DetailRow caption="Description" value={data.description} />}
      </DetailFrame>
    );
  }

  return (
    <View>
      <DetailFrame ready testID="withdraw-detail">
        <DetailRow caption="CreatedDate" value={data.createdAt} />
        <DetailRow caption="UpdateDate" value={data.updatedAt} />
        {exchange && crypto && <DetailRow caption="ExchangeAmount" value={`${data.exchangeAmount} ${data.currency}`} />}
        {exchange && crypto && <DetailRow caption="Rate" value={`${data.rate} (${data.currency} / USD)`} />}
        {exchange && <DetailRow caption="Amount" value={usd(data.originalAmount)} />}
        {exchange && <DetailRow caption="Fee" value={usd(data.fee)} />}
        {(crypto || cash || data.method === PAYPAL_METHOD) && (
          <DetailRow caption="PaymentMethod">
            <CycleMethod data={data} />
          </DetailRow>
        )}
        {cash && <BankRows data={data} />}
        {!cash && <DetailRow caption="WalletAddress" value={data.walletAddress} />}
        {data.description !== '' && <DetailRow caption="Description" value={data.description} />}
      </DetailFrame>
      {showCancel && (
        <TouchableOpacity
          style={styles.cancel}
          accessibilityRole="button"
          testID="withdraw-cancel"
          onPress={() => {
            if (item.id !== undefined && item.id !== null && item.id !== '') (onCancel as (id: unknown) => void)(item.id);
          }}
        >
          <TranslatedText i18nKey="CancelTransaction" style={styles.cancelText} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  method: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  methodText: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  cancel: {
    height: 40,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayLighter,
  },
  cancelText: { ...fonts.bold, fontSize: 14, color: colors.negative },
});
