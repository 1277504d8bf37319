/*
 * Lets the user pick the packages to terminate, write a note and go on to the next step. After
 * mount it loads the trading window, the packages and the fee settings, shapes them into rows and
 * starts from the row named in the route, if that one may be chosen. Presses and the select-all
 * control change one selection array, and the fee, totals and data for the next step are worked
 * out from it again on each render. A freeze on terminations or a closed trading window lays a
 * cover over the controls.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { translate } from '../../../languages/i18n';
import { api } from '../../../public/api';
import { UpliftEmty } from '../../../public/assets/icons/UpliftEmty';
import { WalletDeposit } from '../../../public/assets/icons/WalletDeposit';
import { CheckBox } from '../../../public/component/fields/CheckBox';
import { NoteInput } from '../../../public/component/fields/NoteInput';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { TransactionHistory } from '../../../public/component/transaction/TransactionHistory';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { checkConfig } from '../../../public/configs/appStore';
import { selectLimitAction, selectOverview, useAppSelector } from '../../../store/hooks';
import { getTerminationConfigs, getTimeConfig } from '../../../utils/configHelpers';
import { FREEZE_ACTION, TRANSACTION } from '../../../utils/constants';
import { formatCurrency, formatNumber } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { images } from '../../../utils/images';
import { formatUpliftItem, type UpliftItem } from '../../../utils/shapers';
import { colors, fonts } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { UpliftPackageList } from './UpliftPackageList';
import {
  isAllEligibleSelected,
  isEveryListedChosen,
  preselection,
  selectionPatch,
  selectionTotal,
  toggleRow,
  toggleSelectAll,
  type UpliftStepData,
} from './upliftRules';

type Navigation = { replace: (route: string, params?: object) => void };
interface TradingWindow {
  disabled: boolean;
  startTime: string;
  endTime: string;
}

export interface UpliftSelectStepProps {
  setPage: (delta: number, patch?: UpliftStepData) => void;
}

/** The first step of a termination: the packages to end and the note. */
export function UpliftSelectStep({ setPage }: UpliftSelectStepProps) {
  useLanguage();
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // Optional. It is matched against investment_id with ===, so a number 11 would not select the
  // package '11'.
  const investId = (route.params as { investId?: unknown } | undefined)?.investId;
  const walletDeposit = useAppSelector(
    (state) => formatNumber(selectOverview(state)?.walletDeposit),
  );
  const frozen = useAppSelector((state) => {
    const limit = selectLimitAction(state);
    return Array.isArray(limit) && limit.includes(FREEZE_ACTION.TERMINATION);
  });
  const userConfig = useAppSelector((state) => state.userConfig);
  const profileId = useAppSelector((state) => state.userProfile?.id);
  // undefined means not loaded yet, and an empty array means loaded with no packages; the empty
  // screen below depends on that difference.
  const [list, setListState] = useState<UpliftItem[] | undefined>(undefined);
  const [selection, setSelection] = useState<UpliftItem[]>([]);
  const [note, setNote] = useState('');
  const [trading, setTrading] = useState<TradingWindow | null>(null);
  // Lets the effect read the values as they are when its requests have come back, without naming
  // them as dependencies and loading again at each change.
  const latest = useLatest({ userConfig, investId, profileId });

  useEffect(() => {
    runAfterInteractions(async () => {
      // The three calls run side by side and the rows wait for all of them. The result of
      // checkConfig is not used, but it is awaited before userConfig is read below, so a config
      // stored meanwhile is the one that counts.
      const [system, available] = await Promise.all([
        api.UserConfiguration.userConfigSystemGet(),
        api.Terminate.getInvestmentAvailableByUserId(latest.current.profileId as string),
        checkConfig(true),
      ]);
      const window = (system as { data?: { data?: { common?: { trading?: unknown } } } } | null)?.data?.data?.common?.trading;
      if (window && typeof window === 'object') setTrading(getTimeConfig(window as never));
      const section = (getTerminationConfigs(latest.current.userConfig) ?? {}) as { rate_fee?: unknown; range_day?: unknown };
      const packages = (available as { data?: unknown } | null)?.data;
      // Anything but an array of packages becomes an empty list. The two settings end up as finite
      // numbers: '5' gives 5, while a missing one turns into NaN and then 0.
      const rows = formatUpliftItem({
        packages: Array.isArray(packages) ? packages : [],
        feeTermination: Number.isFinite(Number(section.rate_fee)) ? Number(section.rate_fee) : 0,
        terminateRangeDays: Number.isFinite(Number(section.range_day)) ? Number(section.range_day) : 0,
      });
      runLayoutAnimation();
      setListState(rows);
      // Sets at most one row, and none when the route names no package, an unknown one or one that
      // cannot be chosen.
      setSelection(preselection(rows, latest.current.investId));
    });
  }, [latest]);

  const press = (row: UpliftItem) => {
    runLayoutAnimation();
    // Works on the current selection, so quick presses build on each other. With [B] chosen, a
    // press on A gives [B, A] and a second one [B]; for a locked row that is not chosen, toggleRow
    // returns the same array and nothing changes.
    setSelection((current) => toggleRow(current, row));
  };
  const selectAll = () => {
    if (!list || list.length === 0) return;
    runLayoutAnimation();
    // For a list of a locked row, A and B with B chosen, the first press gives [A, B] in list
    // order and the next one [].
    setSelection((current) => toggleSelectAll(list, current));
  };

  // The totals shown and the data given to Next are this one object, so they cannot differ. With A
  // (fee 50, 950 after it), B (no fee, 2000) and a deposit of 100, fee is 50, totalWithoutDeposit
  // 2950 and, if the two are the whole list, the total 3050.
  const patch = selectionPatch(list, selection, walletDeposit, note);
  // Stricter than the select-all tick: with three rows, one of them locked, choosing the other two
  // ticks the box (2 of 2) but is not every row (2 of 3), so the deposit wallet stays out.
  const everyChosen = isEveryListedChosen(list, selection);
  const blocked = frozen || trading?.disabled === true;

  // Stands after all the hooks, since React needs them called in the same order on each render.
  if (list && list.length === 0) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="uplift-select-empty">
        <View style={styles.empty}>
          <UpliftEmty />
          <TranslatedText i18nKey="YouDoNotHaveAnyInvestmentToWithdrawal" style={styles.emptyTitle} />
          <TranslatedText i18nKey="YouAreAlmostThere" style={styles.emptyText} />
          <PrimaryButton title="MakeANewInvestment" onPress={() => navigation.replace('Investment')} testID="uplift-new-investment" />
        </View>
        <TransactionHistory type={TRANSACTION.TERMINATED} />
      </ScrollView>
    );
  }

  // The cover is the last child of the view that holds the list, note and Next, so it lies over
  // them and takes their touches; the messages above and the history below are outside it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="uplift-select">
      {frozen && <TranslatedText i18nKey="YouCannotUseThisFeatureRightNow" style={styles.red} testID="uplift-frozen" />}
      <TranslatedText i18nKey="UpliftInvestmentPackage" style={styles.title} />
      {trading?.disabled === true && (
        <TranslatedText i18nKey="YouCanOnlyUplift" style={styles.red} testID="uplift-window-closed">
          <Text />
          <Text style={styles.bold} />
          <Text style={styles.bold} />
          {{ startTime: trading.startTime, endTime: trading.endTime }}
        </TranslatedText>
      )}
      <View>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{`${translate('InvestmentPackage')}:`.toUpperCase()}</Text>
          <TouchableOpacity
            style={styles.selectAll}
            onPress={selectAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isAllEligibleSelected(list, selection) }}
            accessibilityLabel={translate('SelectAllPackage')}
            testID="uplift-select-all"
          >
            <TranslatedText i18nKey="SelectAllPackage" style={styles.selectAllText} />
            <CheckBox isActive={isAllEligibleSelected(list, selection)} />
          </TouchableOpacity>
        </View>
        <UpliftPackageList list={list} selectList={selection} setList={press} />
        {selection.length > 0 && (
          <View testID="uplift-totals">
            {everyChosen && <DepositWalletCard amount={walletDeposit} />}
            <Text style={styles.fee}>
              <TranslatedText i18nKey="TerminationFee" style={styles.fee} />
              {`: ${formatCurrency(patch.fee)} USD`}
            </Text>
            <View style={styles.separator} />
            <Text style={styles.total} testID="uplift-total">
              <TranslatedText i18nKey="TotalAmountReceivable" style={styles.total} />
              {`: ${formatCurrency(selectionTotal(patch))} USD`}
            </Text>
          </View>
        )}
        <View style={styles.note}>
          <NoteInput title="ReferenceWithLength" onChangeText={setNote} testID="uplift-note" />
        </View>
        <PrimaryButton title="Next" disabled={selection.length === 0} onPress={() => setPage(1, patch)} testID="uplift-select-next" />
        {blocked && <View style={styles.cover} testID="uplift-cover" />}
      </View>
      <TransactionHistory type={TRANSACTION.TERMINATED} />
    </ScrollView>
  );
}

/** The deposit wallet that goes with the last of the packages. */
export function DepositWalletCard({ amount }: { amount: unknown }) {
  // Draws the amount and decides nothing. The step above shows it when each listed package is
  // chosen, the same condition under which selectionTotal adds the deposit.
  return (
    <ImageBackground source={images.background} style={styles.wallet} imageStyle={styles.walletImage} testID="uplift-deposit-wallet">
      <View>
        <TranslatedText i18nKey="DepositWallet" style={styles.walletTitle} />
        <Text style={styles.walletAmount}>{`${formatCurrency(amount)} USD`}</Text>
      </View>
      <WalletDeposit />
    </ImageBackground>
  );
}

/**
 * cover stretches to the edges of its parent view and is partly transparent, so the blocked
 * controls remain visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 15, paddingBottom: 24 },
  title: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu, marginTop: 14 },
  red: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.negative, marginTop: 8 },
  bold: { ...fonts.bold },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  headingText: { ...fonts.bold, fontSize: 13, color: colors.grayDark },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selectAllText: { ...fonts.normal, fontSize: 13, color: colors.primaryDarkMenu },
  fee: { ...fonts.normal, fontSize: 14, lineHeight: 22, color: colors.positive, marginTop: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginVertical: 8 },
  total: { ...fonts.bold, fontSize: 15, lineHeight: 22, color: colors.primaryDarkMenu },
  note: { marginVertical: 14 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  emptyTitle: { ...fonts.bold, fontSize: 16, textAlign: 'center', color: colors.primaryDarkMenu },
  emptyText: { ...fonts.normal, fontSize: 13, textAlign: 'center', color: colors.grayDark },
  wallet: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  walletImage: { borderRadius: 8 },
  walletTitle: { ...fonts.normal, fontSize: 13, color: colors.white },
  walletAmount: { ...fonts.bold, fontSize: 18, color: colors.white },
});
