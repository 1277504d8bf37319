import React from 'react';
import { View } from 'react-native';
import { Columns, Field, Footer, plain, Separator, slipDate, slipMoney, slipStyles } from './slipParts';

/** The wallet row of a transfer slip; other wallet codes show no row. */
const WALLET_KEYS: Readonly<Record<string, string>> = Object.freeze({
  ACTIVE: 'ActiveWallet',
  BLOCK_ACTIVE: 'ActiveWallet2',
  DEPOSIT: 'DepositWallet',
  MONEY: 'CommissionWallet',
  BLOCK_MONEY: 'LockedCommission',
});

export function transferWalletKey(walletType: unknown): string | undefined {
  return typeof walletType === 'string' && Object.prototype.hasOwnProperty.call(WALLET_KEYS, walletType) ? WALLET_KEYS[walletType] : undefined;
}

/** The slip of a passed transfer; the names and the note are shown as they were typed. */
export function TransferSlipView({ item }: { item: Record<string, unknown> }) {
  const walletKey = transferWalletKey(item.walletType);
  const description = plain(item.description);
  return (
    <View testID="transfer-slip">
      <Columns>
        <Field isId label="ReferenceId" value={plain(item.transactionId)} testID="slip-reference" />
        <Field label="Timestamp" value={slipDate(item.createdDate)} testID="slip-timestamp" />
      </Columns>
      <Field label="TransferFrom" value={plain(item.senderUsername)} line testID="slip-sender" />
      {walletKey !== undefined && <Field label="WalletType" valueKey={walletKey} testID="slip-wallet" />}
      <Separator />
      <Field label="TransferTo" value={plain(item.receiverUsername)} line testID="slip-recipient" />
      <Field label="Amount" value={slipMoney(item.amount)} valueStyle={slipStyles.large} line testID="slip-amount" />
      <Field label="Status" valueKey="Successful" valueStyle={slipStyles.positive} line testID="slip-status" />
      {description !== '' && <Field label="Description" value={description} line testID="slip-description" />}
      <Footer i18nKey="ThisIsComputerGenerated" />
    </View>
  );
}
