/*
 * Draws the wallet cards that show a balance, the date of the last movement, an optional link and
 * a menu. One table holds everything that differs between them, and a single component renders any
 * entry of it. That component reads the balance from the store by the entry's field name, hands
 * the entry's rule to `loadLatestDate` through `useLoadOnOpen`, and passes the result to the body.
 * The body chooses its texts by whether a time was found, the load failed, or neither.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { Item } from '../../../public/assets/icons/Item';
import { Withdraw } from '../../../public/assets/icons/QuickAction';
import { WalletDeposit } from '../../../public/assets/icons/WalletDeposit';
import { WalletActive, WalletCommission, WalletIpo } from '../../../public/assets/icons/WalletIcons';
import { DateText } from '../../../public/component/layout/DateText';
import { LoadingIndicator } from '../../../public/component/layout/LoadingIndicator';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ComingSoonInstance, MenuWalletInstance } from '../../../public/instance';
import type { MenuAction } from '../../../public/instance/component/ActionMenu';
import { selectOverview, useAppSelector } from '../../../store/hooks';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { loadLatestDate, type LatestDate, type LatestRule } from './latestDate';
import { useLoadOnOpen, WalletCard, WalletMoreButton, type CardListProps } from './WalletCard';

type Navigate = (route: string, params?: object) => void;

export interface PlainCardDefinition {
  /**
   * Compared with `active` to open the card, used as its title, and appended to the test ids of
   * the body.
   */
  key: string;
  icon: React.ComponentType<{ size?: number }>;
  /** The field of `balanceForOverview` shown in the header. */
  balance: string;
  /**
   * Tells `loadLatestDate` which wallet lists to ask and how to combine them. The table uses three
   * forms: `one` names a single list, while `later` and `firstWithRow` each name two.
   */
  rule: LatestRule;
  /**
   * Translation key of the sentence that wraps the date; `withoutTime` replaces it when the wallet
   * has no movement. A failed load uses neither.
   */
  withTime: string;
  withoutTime: string;
  /**
   * The route is the same in both cases and only the label changes with the time. Null leaves the
   * link out, as for `ActiveWallet2`.
   */
  link: { withTime: string; withoutTime: string; route: string } | null;
  /**
   * A function because the table is built when the module loads, before any screen can supply
   * `navigate`.
   */
  menu: (navigate: Navigate) => MenuAction[];
}

/**
 * `type` has to be one of the history kinds of `historyKinds.ts`, such as `DepositWalletHistory`,
 * which selects the deposit wallet's list. It is a plain string here, so the compiler does not
 * catch a misspelt kind.
 */
const history = (navigate: Navigate, title: string, type: string): MenuAction => ({
  title,
  icon: Item.History,
  actions: () => navigate('MyHistory', { type }),
});
const transfer = (navigate: Navigate, type?: string): MenuAction => ({
  title: 'Transfer',
  icon: Item.Transfer,
  // Without a type the route is opened with no params at all, rather than with a `type` that is
  // undefined.
  actions: () => (type ? navigate('Transfer', { type }) : navigate('Transfer')),
});
/**
 * Shared by four cards, so an edit here changes the link of each of them.
 */
const toInvestment = { withTime: 'MakeAnotherInvestmentNow', withoutTime: 'MakeANewInvestment', route: 'Investment' };

/** The six plain cards, in the tab's order around the Investment Wallet card. */
export const PLAIN_WALLET_CARDS: Readonly<Record<string, PlainCardDefinition>> = Object.freeze({
  DepositWallet: {
    key: 'DepositWallet',
    icon: WalletDeposit,
    balance: 'walletDeposit',
    rule: { one: 'deposit' },
    withTime: 'LastDepositDate',
    withoutTime: 'YouDonotHaveAnyDepositYet',
    link: { withTime: 'MakeAnotherDepositNow', withoutTime: 'MakeADepositNow', route: 'Deposit' },
    menu: (navigate) => [
      { title: 'MakeADepositNow', icon: Item.Deposit, actions: () => navigate('Deposit') },
      transfer(navigate, 'Deposit'),
      history(navigate, 'DepositHistory', 'DepositWalletHistory'),
    ],
  },
  ActiveWallet: {
    key: 'ActiveWallet',
    icon: WalletActive,
    balance: 'walletActivation1',
    rule: { later: ['activation', 'blockActivation'] },
    withTime: 'LastTransactionDateOn',
    withoutTime: 'YouDonotHaveAnyActivationYet',
    link: toInvestment,
    // No type is given, so the transfer screen opens without a preselected one from this card.
    menu: (navigate) => [transfer(navigate), history(navigate, 'ActivationHistory', 'ActivationWalletHistory')],
  },
  ActiveWallet2: {
    key: 'ActiveWallet2',
    icon: WalletActive,
    balance: 'walletActivation2',
    rule: { one: 'blockActivation' },
    withTime: 'LastTransactionDateOn',
    withoutTime: 'YouDonotHaveAnyActivationYet',
    link: null,
    // History is the only entry: this card offers neither a transfer nor a link.
    menu: (navigate) => [history(navigate, 'ActivationWallet2History', 'ActivationWallet2History')],
  },
  CommissionWallet: {
    key: 'CommissionWallet',
    icon: WalletCommission,
    balance: 'walletMoney',
    rule: { firstWithRow: ['money', 'blockMoney'] },
    withTime: 'LastTransactionDateOn',
    withoutTime: 'YouDonotHaveAnyCommissionYet',
    link: toInvestment,
    menu: (navigate) => [
      { title: 'Withdraw', icon: Withdraw, actions: () => navigate('Withdraw') },
      transfer(navigate, 'Commission'),
      history(navigate, 'CommissionHistory', 'CommissionWalletHistory'),
    ],
  },
  LockedCommission: {
    key: 'LockedCommission',
    icon: WalletCommission,
    balance: 'walletMoneyBlocked',
    rule: { one: 'blockMoney' },
    withTime: 'LastTransactionDateOn',
    withoutTime: 'YouDonotHaveAnyCommissionYet',
    link: toInvestment,
    menu: (navigate) => [transfer(navigate, 'LockedCommission'), history(navigate, 'LockedCommissionWalletHistory', 'LockedCommissionWalletHistory')],
  },
  IPOWallet: {
    key: 'IPOWallet',
    icon: WalletIpo,
    balance: 'ipo',
    rule: { one: 'IPO' },
    withTime: 'LastTransactionDateOn',
    withoutTime: 'YouDonotHaveAnyIPOTransactionYet',
    link: toInvestment,
    // The purchase entry is the one action in the table that does not navigate; it opens the
    // coming-soon notice instead.
    menu: (navigate) => [
      { title: 'PurchaseIPO', icon: Item.Ipo, actions: () => ComingSoonInstance.show({}) },
      transfer(navigate),
      history(navigate, 'IPOHistory', 'IPOWalletHistory'),
    ],
  },
});

/**
 * Calls the method on `api.UserReport` itself, so it keeps its `this`. Being at module level, it
 * is the same function on every render and need not be a dependency of `load`.
 */
const askLatest = (walletType: string) => api.UserReport.getWalletLatest(walletType);

/** The body of a plain card once loaded: when the wallet last moved (or that it never did, or that the load failed), its link and its menu. */
export function PlainCardBody({ card, latest, navigate }: { card: PlainCardDefinition; latest: LatestDate; navigate: Navigate }) {
  // Tested against null, not for truthiness, so a time of 0 would still count as a time. A time
  // also wins over `failed` in the choice of text, while the link is hidden whenever `failed` is
  // set.
  const hasTime = latest.time !== null;
  return (
    <View style={styles.body}>
      <WalletMoreButton onPress={() => MenuWalletInstance.show({ data: card.menu(navigate) })} testID={`wallet-more-${card.key}`} />
      {hasTime ? (
        <TranslatedText i18nKey={card.withTime} style={styles.text} testID={`wallet-latest-${card.key}`}>
          {{ date: String(latest.time) }}
          <DateText format="DD-MM-YYYY HH:mm:ss" style={styles.bold}>
            {latest.time}
          </DateText>
        </TranslatedText>
      ) : latest.failed ? (
        <TranslatedText i18nKey="WalletLoadFailed" style={[styles.text, styles.failed]} testID={`wallet-failed-${card.key}`} />
      ) : (
        <TranslatedText i18nKey={card.withoutTime} style={styles.text} testID={`wallet-none-${card.key}`} />
      )}
      {card.link && !latest.failed && (
        <TouchableOpacity onPress={() => navigate(card.link!.route)} accessibilityRole="link" testID={`wallet-link-${card.key}`}>
          <TranslatedText i18nKey={hasTime ? card.link.withTime : card.link.withoutTime} style={styles.link} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/** One of the six plain wallet cards. */
export function PlainWalletCard({ card, active, setActive }: CardListProps & { card: PlainCardDefinition }) {
  const navigation = useNavigation<{ navigate: Navigate }>();
  // The field name comes from the card's definition. A missing overview, an unknown field or a
  // value that is not a number shows as 0.
  const value = useAppSelector((state) => {
    const overview = selectOverview(state);
    const v = overview?.[card.balance];
    return typeof v === 'number' ? v : 0;
  });
  const isShow = active === card.key;
  // The rules live in the module-level table, so `card.rule` keeps its identity and `load` changes
  // only when another card's definition is passed in.
  const load = useCallback(() => loadLatestDate(card.rule, askLatest), [card.rule]);
  const { isLoaded, result } = useLoadOnOpen(isShow, load);
  const navigate: Navigate = (route, params) => navigation.navigate(route, params);
  // The indicator also covers a load that finished without a result, so the body can rely on
  // `latest` being set.
  return (
    <WalletCard item={{ title: card.key, value, isShow, icon: card.icon }} active={active} setActive={setActive}>
      {isLoaded && result ? <PlainCardBody card={card} latest={result} navigate={navigate} /> : <LoadingIndicator />}
    </WalletCard>
  );
}

const styles = StyleSheet.create({
  body: { paddingRight: 36, gap: 8 },
  text: { ...fonts.normal, fontSize: 14, color: colors.black, lineHeight: 20 },
  bold: { ...fonts.bold },
  failed: { color: colors.negative },
  link: { ...fonts.normal, fontSize: 14, color: colors.secondary, textDecorationLine: 'underline' },
});

