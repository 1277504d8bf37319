import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../utils/theme';
import { BankOnlineDeposit } from './BankOnlineDeposit';
import { BankTransferDeposit } from './BankTransferDeposit';
import { CardDeposit } from './CardDeposit';
import { EthDeposit, TrxDeposit, UsdtDeposit } from './CryptoDeposit';
import { pageFor, type DepositChannelChoice, type SetMethod } from './depositRules';
import { PayPalDepositPage } from './PayPalDepositPage';

const PAGES = { BankOnlineDeposit, CardDeposit, BankTransferDeposit, TrxDeposit, EthDeposit, UsdtDeposit, PayPalDepositPage };

/** Step 2 of Deposit: the page of the chosen channel. */
export function DepositChannelDetail({ detail, setMethod }: { detail: DepositChannelChoice | null; setMethod: SetMethod }) {
  const page = pageFor(detail);
  const Page = page ? PAGES[page] : null;
  return <View style={styles.page}>{Page && detail ? <Page key={page} detail={detail} setMethod={setMethod} /> : null}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
