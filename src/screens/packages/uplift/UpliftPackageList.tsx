import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { Lock } from '../../../public/assets/icons/Lock';
import { CheckBox } from '../../../public/component/fields/CheckBox';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { timeTz } from '../../../utils/dates';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import type { UpliftItem } from '../../../utils/shapers';
import { colors, fonts } from '../../../utils/theme';
import { isShownLocked } from './upliftRules';

export interface UpliftPackageListProps {
  list?: UpliftItem[];
  selectList: UpliftItem[];
  setList: (row: UpliftItem) => void;
}

/** The packages to choose from: placeholders while loading, one card per package after. */
export function UpliftPackageList({ list, selectList, setList }: UpliftPackageListProps) {
  if (!list) {
    return (
      <View testID="uplift-package-loading">
        {[0, 1].map((i) => (
          <View key={i} style={styles.skeleton} />
        ))}
      </View>
    );
  }
  return (
    <View>
      {list.map((item) => (
        <UpliftPackageItem
          key={String(item.investment_id)}
          item={item}
          isActive={selectList.some((row) => row.investment_id === item.investment_id)}
          setList={setList}
        />
      ))}
    </View>
  );
}

export interface UpliftPackageItemProps {
  item: UpliftItem;
  isActive: boolean;
  setList: (row: UpliftItem) => void;
}

/** One package: amount, fee, start date and total; greyed when just bought, with a lock when locked. */
export function UpliftPackageItem({ item, isActive, setList }: UpliftPackageItemProps) {
  const locked = isShownLocked(item);
  // A locked package is never pressable, whether or not it carries a lock date.
  const blocked = Boolean(item.locked) || item.isDisabled;
  const amount = formatCurrency(item.amount);
  return (
    <TouchableOpacity
      style={styles.card}
      disabled={blocked}
      onPress={() => setList(item)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isActive, disabled: blocked }}
      accessibilityLabel={`${amount} USD`}
      testID={`uplift-package-${String(item.investment_id)}`}
    >
      <View style={styles.top}>
        <Text style={styles.amount}>{amount}</Text>
        {locked ? <Lock /> : <CheckBox isActive={isActive} />}
      </View>
      <UpliftPackageFigures item={item} />
      {item.isDisabled && <TranslatedText i18nKey="YouCannotUpliftmentPackageWhichJustInvested" style={styles.notice} />}
      {locked && (
        <TranslatedText i18nKey="ThisPackageHasBeenLock" params={{ endDate: timeTz(Number(item.lock_date)).format('DD-MM-YYYY') }} style={styles.notice} />
      )}
      {item.isDisabled && <View style={styles.veil} pointerEvents="none" />}
    </TouchableOpacity>
  );
}

/** The fee, start date and total of one package, as the list and the summaries show them. */
export function UpliftPackageFigures({ item }: { item: UpliftItem }) {
  return (
    <>
      <Text style={styles.fee}>
        <TranslatedText i18nKey="TerminationFee" style={styles.fee} />
        {`: ${formatCurrency(item.feeAmount)} USD`}
      </Text>
      <Text style={styles.line}>
        <TranslatedText i18nKey="StartDate" style={styles.line} />
        {`: ${item.startDate || '---'} (${item.totalDays || 0} ${translate('days')})`}
      </Text>
      <View style={styles.separator} />
      <View style={styles.total}>
        <Text style={styles.line}>
          <TranslatedText i18nKey="TotalProfit" style={styles.line} />:
        </Text>
        <Text style={styles.totalValue}>{`${formatCurrency(item.amountAfterFee)} USD`}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  skeleton: { height: 110, borderRadius: 8, backgroundColor: colors.grayLightest, marginTop: 10 },
  card: { borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 12, marginTop: 10, backgroundColor: colors.white },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu },
  fee: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.positive },
  line: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginVertical: 6 },
  total: { flexDirection: 'row', justifyContent: 'space-between' },
  totalValue: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  notice: { ...fonts.normal, fontSize: 12, lineHeight: 18, color: colors.negative, marginTop: 6 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8, backgroundColor: 'rgba(235, 235, 235, 0.6)' },
});
