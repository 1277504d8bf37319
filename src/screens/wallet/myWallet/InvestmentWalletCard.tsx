/*
 * Draws the wallet tab's card for a user's investment packages. The card hands its open state and
 * a load to `useLoadOnOpen`; the load asks the server for the packages, and `walletPackages` turns
 * the answer into rows and a held amount with the help of the user config and the wallet balance,
 * both from the store. The outcome picks one of four bodies: a loading indicator, a failure text,
 * an empty text with a link, or the package rows. A row's button opens the shared wallet menu,
 * whose actions come back to this card's navigation.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { Item } from '../../../public/assets/icons/Item';
import { Lock } from '../../../public/assets/icons/Lock';
import { WalletInvestment } from '../../../public/assets/icons/WalletIcons';
import { formatCurrency } from '../../../utils/formatters';
import { LoadingIndicator } from '../../../public/component/layout/LoadingIndicator';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { MenuWalletInstance } from '../../../public/instance';
import type { MenuAction } from '../../../public/instance/component/ActionMenu';
import { selectOverview, useAppSelector } from '../../../store/hooks';
import { timeTz } from '../../../utils/dates';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { isRecord } from '../../../utils/records';
import { colors, fonts } from '../../../utils/theme';
import { packageCertificateItem, plainNumber, walletPackages, type WalletPackage } from './investmentPackages';
import { useLoadOnOpen, WalletCard, WalletMoreButton, type CardListProps } from './WalletCard';

/**
 * Compared with `active` to tell whether this card is open, and also passed to `WalletCard` as its
 * title, so changing it touches both. The test ids below spell the name out and do not follow it.
 */
export const CARD_KEY = 'InvestmentWallet';

type Navigate = (route: string, params?: object) => void;

/**
 * `failed` tells a refused answer from a user without packages, since both carry an empty `list`.
 */
interface PackagesLoad {
  list: WalletPackage[];
  totalAmountOnHold: number;
  failed: boolean;
}

/** The package menu: a new package, the risk level, the termination of this one (not while locked or bought today) and its certificate. */
export function packageMenu(row: WalletPackage, navigate: Navigate, openCertificate: (row: WalletPackage) => void): MenuAction[] {
  // The termination entry is left out altogether rather than shown disabled: a locked package gets
  // three entries, an unlocked one not bought today gets four. Only a `locked` of exactly true
  // counts as locked, so a row without the field can still be terminated.
  return [
    { title: 'MakeANewInvestment', icon: Item.Investment, actions: () => navigate('Investment') },
    { title: 'UpdateRiskLevel', icon: Item.Risklevel, actions: () => navigate('SetupGroupRisk') },
    ...(row.locked !== true && !row.isHasJustInvested
      ? [{ title: 'TerminateInvestmentPackage', icon: Item.Uplift, actions: () => navigate('UpliftInvestment', { investId: row.investment_id }) }]
      : []),
    { title: 'InvestmentAccountDetails', icon: Item.InvestmentDetail, actions: () => openCertificate(row) },
  ];
}

/**
 * One package of the list. The loyalty line has three outcomes: the maximum text when `isMaxLoyal`
 * is set, the remaining days when `numberReachedDay` is 0 or more, and nothing for a negative
 * count. With `isMaxLoyal` false, 12 shows 12 days to go, 0 still shows the line, and -1 hides it.
 */
function PackageRow({ row, last, onMore }: { row: WalletPackage; last: boolean; onMore: () => void }) {
  // Drives the coloured certificate id, the lock icon and the closing notice together. The notice
  // passes `lock_date` through `Number` first, so a numeric text is read as an instant and not
  // parsed as a written date.
  const locked = row.locked === true;
  return (
    <View style={[styles.row, !last && styles.separated]} testID="wallet-package">
      <View style={styles.amountLine}>
        <Text style={styles.amount}>{`${formatCurrency(row.amount)} USD`}</Text>
        <WalletMoreButton onPress={onMore} testID={`wallet-package-more-${String(row.investment_id)}`} />
      </View>
      <View style={styles.inline}>
        <Text style={styles.text}>
          <TranslatedText i18nKey="CertID" style={styles.text} />
          {': '}
          <Text style={locked ? styles.lockedId : styles.text}>{String(row.certId ?? '---')}</Text>
        </Text>
        {locked && <Lock size={14} color={colors.negative} />}
      </View>
      <Text style={styles.text}>
        <TranslatedText i18nKey="RiskLevel" style={styles.text} />
        {': '}
        <TranslatedText i18nKey={row.riskLevel} style={styles.risk} />
      </Text>
      <Text style={styles.text}>
        <TranslatedText i18nKey="LoyaltyBonus" style={styles.text} />
        {`: ${plainNumber(row.currentLoyal)}%`}
      </Text>
      {row.isMaxLoyal ? (
        <TranslatedText i18nKey="youHaveAchievedMaxBonusLoyal" style={styles.text} />
      ) : row.numberReachedDay >= 0 ? (
        <TranslatedText
          i18nKey="RemainingDayGetLoyal"
          params={{ remainingDayNumber: row.numberReachedDay, nextLevel: plainNumber(row.nextLoyal) }}
          style={styles.text}
        />
      ) : null}
      {locked && (
        <TranslatedText
          i18nKey="ThisPackageHasBeenLock"
          params={{ endDate: timeTz(Number(row.lock_date)).format('DD-MM-YYYY') }}
          style={styles.notice}
          testID="wallet-package-locked"
        />
      )}
    </View>
  );
}

/** The Investment Wallet card: the user's active packages with their menus, and the amount held after a cancelled termination. */
export function InvestmentWalletCard({ active, setActive }: CardListProps) {
  const navigation = useNavigation<{ navigate: Navigate }>();
  // An overview that is not there yet, or a balance that is not a number, counts as 0, both in the
  // header and in the load below.
  const value = useAppSelector((state) => {
    const v = selectOverview(state)?.walletInvestment;
    return typeof v === 'number' ? v : 0;
  });
  const userId = useAppSelector((state) => state.userProfile?.id);
  const profile = useAppSelector((state) => state.userProfile);
  const userConfig = useAppSelector((state) => state.userConfig);
  const isShow = active === CARD_KEY;
  // The load reads the balance as the card opens: the held amount is measured against it.
  const load = async (): Promise<PackagesLoad> => {
    const answer = await api.Terminate.getInvestmentAvailableByUserId(userId as string);
    // Only the presence of the `data` key is tested here; what its content amounts to is left to
    // `walletPackages`. A failed load returns the full shape, so the body can read `list` and the
    // held amount without further checks.
    if (!isRecord(answer) || !('data' in answer)) return { list: [], totalAmountOnHold: 0, failed: true };
    return { ...walletPackages(answer.data, userConfig, value), failed: false };
  };
  const { isLoaded, result } = useLoadOnOpen(isShow, load);
  // Wraps the navigation object in a plain function, which is all `packageMenu` needs, so the menu
  // can be built without a hook.
  const navigate: Navigate = (route, params) => navigation.navigate(route, params);
  // The certificate item is put together when the entry is pressed, from the pressed row and the
  // signed-in user's profile.
  const openCertificate = (row: WalletPackage) => navigate('Certificate', { type: 'investment', item: packageCertificateItem(row, profile) });

  // Stays in place until the load has both finished and left a result.
  let body: React.ReactNode = <LoadingIndicator />;
  if (isLoaded && result) {
    // Must come before the length test: a failed load also has an empty list and would otherwise
    // read as "no data".
    if (result.failed) {
      body = <TranslatedText i18nKey="WalletLoadFailed" style={[styles.text, styles.failed]} testID="wallet-failed-InvestmentWallet" />;
    } else if (result.list.length === 0) {
      body = (
        <View style={styles.empty}>
          <TranslatedText i18nKey="NoDataFound" style={styles.text} testID="wallet-none-InvestmentWallet" />
          <TouchableOpacity onPress={() => navigate('Investment')} accessibilityRole="link" testID="wallet-link-InvestmentWallet">
            <TranslatedText i18nKey="MakeAnotherInvestmentNow" style={styles.link} />
          </TouchableOpacity>
        </View>
      );
    } else {
      // The index stands in as the key when a row has no `investment_id`. Of three rows, index 2
      // is the last and goes without the separating line. The held notice follows the rows and
      // appears only for an amount above 0.
      body = (
        <View>
          {result.list.map((row, index) => (
            <PackageRow
              key={String(row.investment_id ?? index)}
              row={row}
              last={index === result.list.length - 1}
              onMore={() => MenuWalletInstance.show({ data: packageMenu(row, navigate, openCertificate) })}
            />
          ))}
          {result.totalAmountOnHold > 0 && (
            <View style={styles.held}>
              <TranslatedText i18nKey="YouHaveJustCancelUpliftment" style={styles.notice} testID="wallet-held-amount">
                {{ holdingAmount: `${plainNumber(result.totalAmountOnHold)} USD`, minuteRange: '3-5' }}
                <Text style={[styles.notice, styles.bold]} />
              </TranslatedText>
            </View>
          )}
        </View>
      );
    }
  }
  // The title and balance are passed whatever the load's state, so only the body depends on the
  // server's answer.
  return (
    <WalletCard item={{ title: CARD_KEY, value, isShow, icon: WalletInvestment }} active={active} setActive={setActive}>
      {body}
    </WalletCard>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 4 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayLighter },
  amountLine: { minHeight: 36, justifyContent: 'center', paddingRight: 40 },
  amount: { ...fonts.bold, fontSize: 17, color: colors.primaryDarkMenu },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { ...fonts.normal, fontSize: 14, color: colors.black, lineHeight: 20 },
  lockedId: { ...fonts.normal, fontSize: 14, color: colors.negative },
  risk: { ...fonts.bold, fontSize: 14, color: colors.positive },
  notice: { ...fonts.normal, fontSize: 13, color: colors.negative, lineHeight: 19 },
  bold: { ...fonts.bold },
  failed: { color: colors.negative },
  empty: { gap: 8 },
  link: { ...fonts.normal, fontSize: 14, color: colors.secondary, textDecorationLine: 'underline' },
  held: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayLighter, paddingTop: 10 },
});
