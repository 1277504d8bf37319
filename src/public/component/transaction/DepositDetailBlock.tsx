/*
 * Turns a raw deposit detail into display fields and lays them out as caption rows. The component
 * hands `prepareDeposit` to `useInvoiceDetail` and draws whatever `data` its props carry, so
 * preparing and drawing meet only in that prop. The channel code and the payment method then
 * decide which optional rows appear.
 */
import React from 'react';
import { CRYPTO_CURRENCY_METHOD } from '../../../utils/constants';
import { api } from '../../api';
import { isRecord } from '../../../utils/records';
import { PaymentMethodLabel } from '../payout/PaymentMethodLabel';
import { DetailFrame, DetailRow } from './DetailFrame';
import { CARD_CHANNEL, cardHolderFrom, depositDisplay, type DepositDisplay } from './detailDisplay';
import { useInvoiceDetail, type DetailBlockProps } from './useInvoiceDetail';

/** A deposit's record, with the card holder looked up for card deposits (empty when the lookup fails). */
export async function prepareDeposit(detail: unknown): Promise<DepositDisplay> {
  const display = depositDisplay(detail);
  // Only card deposits cost this second request, and their record is not returned until it has
  // ended.
  if (display.txn_currency === CARD_CHANNEL) {
    const answer = await api.Order.getStripeDepositHistory();
    // An answer that is no record is passed on as undefined, so the holder lookup still runs and
    // the other fields are kept.
    display.cardHolderName = cardHolderFrom(isRecord(answer) ? answer.data : undefined, display.stripeTxtId);
  }
  return display;
}

/**
 * Keyed by `txn_currency`: for 'QWE' and a rate of 0.1 the row reads "1TRX = 0.1USD".
 */
const COIN_RATES: Record<string, string> = { AFN: 'ETH', QWE: 'TRX' };

/** The unfolded part of a deposit row. */
export function DepositDetailBlock(props: DetailBlockProps<DepositDisplay>) {
  useInvoiceDetail(props, prepareDeposit);
  const { data, item } = props;
  const crypto = data?.method === CRYPTO_CURRENCY_METHOD;
  const code = typeof data?.txn_currency === 'string' ? data.txn_currency : '';
  // The own-property test keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype. A code outside the table leaves `rateCoin` undefined, which drops the rate
  // row.
  const rateCoin = Object.prototype.hasOwnProperty.call(COIN_RATES, code) ? COIN_RATES[code] : undefined;
  const card = code === CARD_CHANNEL;
  return (
    <DetailFrame ready={!!data} testID="deposit-detail">
      {data && (
        <>
          <DetailRow caption="CreatedDate" value={data.createdAt} />
          <DetailRow caption="UpdateDate" value={data.updatedAt} />
          <DetailRow caption="PaymentMethod">
            <PaymentMethodLabel item={item} />
          </DetailRow>
          <DetailRow caption="Amount" value={`${data.originalAmount} ${data.originalCurrency}`} />
          {crypto && rateCoin && <DetailRow caption="Rate" value={`1${rateCoin} = ${data.rate}USD`} />}
          <DetailRow caption="Fee" value={`${data.fee} USD`} />
          {card && <DetailRow caption="CardHolderName" value={data.cardHolderName ?? ''} />}
          {crypto && <DetailRow caption="WalletAddress" value={data.walletAddress} />}
          {!crypto && data.description !== '' && <DetailRow caption="Description" value={data.description} />}
          {card && data.stripeTxtId && <DetailRow caption="TransactionReferenceNumber" value={data.stripeTxtId} />}
        </>
      )}
    </DetailFrame>
  );
}
