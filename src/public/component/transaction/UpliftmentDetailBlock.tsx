import React from 'react';
import { ADMIN_REVOKE_METHOD, CASH_METHOD, CRYPTO_CURRENCY_METHOD } from '../../../utils/constants';
import { PaymentMethodLabel } from '../payout/PaymentMethodLabel';
import { BankRows, DetailFrame, DetailRow } from './DetailFrame';
import { upliftmentDisplay, usdSum, type UpliftmentDisplay } from './detailDisplay';
import { useInvoiceDetail, type DetailBlockProps } from './useInvoiceDetail';

/** The unfolded part of a package-termination row. */
export function UpliftmentDetailBlock(props: DetailBlockProps<UpliftmentDisplay>) {
  useInvoiceDetail(props, upliftmentDisplay);
  const { data, item } = props;
  if (!data) return <DetailFrame ready={false} testID="upliftment-detail" />;
  const revoked = data.paymentMethod === ADMIN_REVOKE_METHOD;
  const cash = data.method === CASH_METHOD;
  const amount = revoked ? usdSum(data.originTransactionAmount, data.originTotalTransactionFee) : `${data.originalAmount} USD`;
  return (
    <DetailFrame ready testID="upliftment-detail">
      <DetailRow caption="CreatedDate" value={data.createdAt} />
      <DetailRow caption="UpdateDate" value={data.updatedAt} />
      <DetailRow caption="PaymentMethod">
        <PaymentMethodLabel item={item} />
      </DetailRow>
      <DetailRow caption="Amount" value={amount} />
      {data.method === CRYPTO_CURRENCY_METHOD && <DetailRow caption="ExchangeAmount" value={`${data.exchangeAmount} ${data.currency}`} />}
      {!revoked && <DetailRow caption="Fee" value={`${data.fee} USD`} />}
      {!cash && !revoked && <DetailRow caption="WalletAddress" value={data.walletAddress} />}
      {cash && <BankRows data={data} />}
      {data.description !== '' && <DetailRow caption="Description" value={data.description} />}
    </DetailFrame>
  );
}
