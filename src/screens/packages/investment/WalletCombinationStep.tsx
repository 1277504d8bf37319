import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { AmountInput } from '../../../public/component/fields/AmountInput';
import { DashedLine } from '../../../public/component/layout/DashedLine';
import { NoteInput } from '../../../public/component/fields/NoteInput';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { StepLink } from '../../../public/component/layout/StepText';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { useAppSelector } from '../../../store/hooks';
import { getInvestmentConfigs } from '../../../utils/configHelpers';
import { formatCurrency } from '../../../utils/formatters';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions } from '../../../utils/utilities';
import { CombinationBarChart, SPLIT_WALLETS } from './CombinationBarChart';
import { CombinationSumMessage } from './CombinationSumMessage';
import {
  activationLimit,
  canProceedSplit,
  changeWalletPart,
  EMPTY_PARTS,
  partsSum,
  partValue,
  prefillCombination,
  type InvestmentConfig,
  type InvestmentStepData,
  type WalletParts,
} from './investmentRules';
import { useInvestmentBalances } from './useInvestmentBalances';

export const PREFILL_DELAY_MS = 50;

export interface WalletCombinationStepProps {
  total?: number;
  setPage: (delta: number, patch?: Partial<InvestmentStepData>) => void;
}

/** The split of the amount over the four paying wallets, with an optional reference. */
export function WalletCombinationStep({ total, setPage }: WalletCombinationStepProps) {
  useLanguage();
  const balances = useInvestmentBalances();
  const config = getInvestmentConfigs(useAppSelector((state) => state.userConfig)) as InvestmentConfig | null;
  const amount = typeof total === 'number' ? total : 0;
  const limit = activationLimit(amount, config?.rate?.activation, balances.walletActivation);
  const [parts, setParts] = useState<WalletParts>(EMPTY_PARTS);
  const [reference, setReference] = useState('');
  const lastTotal = useRef<number | undefined>(undefined);
  const prefill = useLatest({ limit, balances });

  useEffect(() => {
    if (!(amount > 0) || amount === lastTotal.current) return;
    lastTotal.current = amount;
    let alive = true;
    runAfterInteractions(() => {
      if (alive) setParts(prefillCombination(amount, prefill.current.limit, prefill.current.balances));
    }, PREFILL_DELAY_MS);
    return () => {
      alive = false;
    };
  }, [amount, prefill]);

  const maxima = [Math.floor(limit), balances.walletDeposit, balances.walletMoney, balances.walletMoneyBlocked];
  const shownBalances = [balances.walletActivation, balances.walletDeposit, balances.walletMoney, balances.walletMoneyBlocked];
  const values = parts.map(partValue);
  const open = amount > 0 && canProceedSplit(amount, parts, balances);

  const edit = (index: number) => (text: string) => {
    const next = changeWalletPart(text, maxima[index] ?? 0, parts[index] ?? '');
    setParts((current) => current.map((part, i) => (i === index ? next : part)) as WalletParts);
    return next;
  };

  const proceed = () => {
    const [activeValue, depositValue, commissionValue, lockedValue] = values as [number, number, number, number];
    setPage(1, { activeValue, depositValue, commissionValue, lockedValue, refferenceTxt: reference });
  };

  const row = (index: number) => {
    const wallet = SPLIT_WALLETS[index]!;
    return (
      <View key={wallet.kind} style={styles.walletRow}>
        <View style={styles.walletField}>
          <AmountInput value={parts[index]} onChangeText={edit(index)} maxAfter={0} notShadow testID={`investment-part-${wallet.kind}`} />
        </View>
        <View style={styles.walletPanel}>
          <Text style={styles.walletLabel}>
            <TranslatedText i18nKey={wallet.label} style={styles.walletLabel} />:
          </Text>
          <Text style={styles.walletBalance}>{`${formatCurrency(shownBalances[index])} USD`}</Text>
        </View>
      </View>
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="investment-split-step">
      <View style={styles.summary}>
        <Text style={styles.summaryText}>
          <TranslatedText i18nKey="AmountYouWantToInvest" style={styles.summaryText} />
          {': '}
          <Text style={styles.summaryAmount} testID="investment-split-amount">{`${formatCurrency(amount)} USD`}</Text>
        </Text>
        <StepLink i18nKey="ChangeAmount" onPress={() => setPage(-1)} testID="investment-split-change-amount" />
      </View>
      <CombinationBarChart amount={amount} parts={values} />
      <DashedLine style={styles.dashed} />
      {row(0)}
      <TranslatedText i18nKey="YouCanUseAmountFromActiveWallet" style={styles.limit} testID="investment-activation-limit">
        {[<Text key="0" />, <Text key="1" style={styles.bold} />, { amount: formatCurrency(limit) }]}
      </TranslatedText>
      {row(1)}
      {row(2)}
      {row(3)}
      <CombinationSumMessage amount={amount} sum={partsSum(parts)} />
      <View style={styles.note}>
        <NoteInput title="ReferenceWithLength" onChangeText={setReference} testID="investment-reference" />
      </View>
      <PrimaryButton title="Next" onPress={proceed} disabled={!open} testID="investment-split-next" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 32 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  summaryText: { ...fonts.normal, flex: 1, fontSize: 13, color: colors.grayDark },
  summaryAmount: { ...fonts.bold, color: colors.primaryDarkMenu },
  dashed: { marginVertical: 16 },
  walletRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  // The field has no card look here; a plain frame still shows where to type.
  walletField: { flex: 1, minWidth: 0, borderWidth: 1, borderColor: colors.grayLighter, borderRadius: 8, backgroundColor: colors.white },
  walletPanel: { flex: 1, minWidth: 0 },
  walletLabel: { ...fonts.normal, fontSize: 12, color: colors.grayDark },
  walletBalance: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu },
  limit: { ...fonts.normal, fontSize: 12, lineHeight: 18, color: colors.grayDark, marginTop: 4 },
  bold: { ...fonts.bold },
  note: { marginTop: 16, marginBottom: 20 },
});
