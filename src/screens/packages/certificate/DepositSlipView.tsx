import React from 'react';
import { View } from 'react-native';
import { PaypalActive } from '../../../public/assets/icons/PaypalActive';
import { decodeComponent } from '../../../public/api/query';
import { Columns, Field, Footer, plain, Separator, slipDate, slipMoney, slipStyles } from './slipParts';

/** The slip of a deposit order: a bank transfer ("MANUAL") waits for review; PayPal ("FIAT") shows its status. */
export function DepositSlipView({ item }: { item: Record<string, unknown> }) {
  const type = item.type;
  const description = typeof item.description === 'string' ? decodeComponent(item.description) : '';
  const status =
    type === 'MANUAL' ? { valueKey: 'WaitingForReview' } : type === 'FIAT' ? { value: plain(item.status) } : { value: '---' };
  const fee = <Field label="DepositFee" value={slipMoney(item.fee)} valueStyle={slipStyles.positive} testID="slip-deposit-fee" />;
  return (
    <View testID="deposit-slip">
      <Columns>
        <Field isId label="ReferenceId" value={plain(item.transactionId)} testID="slip-reference" />
        <Field label="DepositDate" value={slipDate(item.createdDate)} testID="slip-date" />
      </Columns>
      <Columns>
        <Field label="AccountName" value={plain(item.accountName)} testID="slip-account-name" />
        <Field label="Username" value={plain(item.accountUsername)} testID="slip-username" />
      </Columns>
      {type === 'MANUAL' ? (
        <Field label="DepositFrom" valueKey="BankTransfer" testID="slip-method" />
      ) : type === 'FIAT' ? (
        <Field label="DepositFrom" testID="slip-method">
          <PaypalActive width={63} height={16} />
        </Field>
      ) : (
        <Field label="DepositFrom" value="" testID="slip-method" />
      )}
      {description !== '' && (
        <>
          <Separator />
          <Field label="Description" value={description} testID="slip-description" />
        </>
      )}
      <Separator />
      <Field label="Status" {...status} valueStyle={slipStyles.notice} line testID="slip-status" />
      {type === 'MANUAL' ? (
        <Columns>
          <Field label="InternationalOutboundFee" value={slipMoney(item.feeIntenalOutbound)} valueStyle={slipStyles.positive} testID="slip-outbound-fee" />
          {fee}
        </Columns>
      ) : (
        <Columns>{fee}</Columns>
      )}
      <Field label="Amount" value={slipMoney(item.amount)} valueStyle={slipStyles.large} testID="slip-amount" />
      <Footer i18nKey="EstimatedProcessingTime" />
    </View>
  );
}
