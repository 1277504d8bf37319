import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DashedLine } from '../../public/component/layout/DashedLine';
import { useIsRefresh } from '../../public/component/layout/StoreRefreshControl';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { TotalIcon } from '../../public/assets/icons/TotalIcon';
import { store } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { Text } from '../../utils/globalDefaultProps';
import { colors, fonts, shadow } from '../../utils/theme';
import { runAfterInteractions } from '../../utils/utilities';
import { activePackages, netInvestment, summaryInputs, totalProfit, usd } from './summaryFigures';

/**
 * The user's own investments: total profit, number of active packages and
 * total net investment. The first two follow the personal-investment
 * slice while the dashboard is shown (and on its pull to refresh); the
 * third follows the balances at once.
 */
export function SummaryCard() {
  const slice = useAppSelector((state) => state.app_personalInvestment);
  const walletBalance = useAppSelector((state) => state.walletBalance);
  const focused = useIsFocused();
  const isRefresh = useIsRefresh();
  const [investment, setInvestment] = useState<unknown[] | undefined>(undefined);
  const [packages, setPackages] = useState<unknown[]>([]);
  const lastKey = useRef<string | null>(null);

  const takeOver = useCallback(
    () =>
      runAfterInteractions(() => {
        const { details, held, key } = summaryInputs(store.getState().app_personalInvestment);
        if (key === lastKey.current) return;
        lastKey.current = key;
        setInvestment(details);
        setPackages(activePackages(held));
      }),
    [],
  );

  // While shown: at each gain of focus and each change of the slice.
  useEffect(() => {
    if (focused) takeOver();
  }, [focused, slice, takeOver]);

  useEffect(() => {
    if (isRefresh) takeOver();
  }, [isRefresh, takeOver]);

  return (
    <View style={styles.card} testID="summary-card">
      <View style={styles.icon}>
        <TotalIcon />
      </View>
      <Label i18nKey="TotalProfit" />
      <Text style={styles.profit} testID="summary-total-profit">
        {usd(totalProfit(investment))}
      </Text>
      <DashedLine style={styles.line} />
      <Label i18nKey="TotalInvestments" />
      <Text style={styles.value} testID="summary-package-count">
        {packages.length} <TranslatedText i18nKey="InvestmentsPackage" style={styles.value} />
      </Text>
      <DashedLine style={styles.line} />
      <Label i18nKey="TotalNetInvestments" />
      <Text style={styles.value} testID="summary-net-investment">
        {usd(netInvestment(walletBalance))}
      </Text>
    </View>
  );
}

function Label({ i18nKey }: { i18nKey: string }) {
  return (
    <Text style={styles.label}>
      <TranslatedText i18nKey={i18nKey} style={styles.label} />:
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 6,
    padding: 18,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...shadow.default,
  },
  icon: { position: 'absolute', top: 15, right: 15 },
  label: { ...fonts.normal, color: colors.grayDark, fontSize: 14 },
  profit: { ...fonts.bold, color: colors.primaryDarkMenu, fontSize: 26, marginTop: 6 },
  value: { ...fonts.bold, color: colors.primaryDarkMenu, fontSize: 17, marginTop: 4 },
  line: { marginVertical: 14, height: 1 },
});
