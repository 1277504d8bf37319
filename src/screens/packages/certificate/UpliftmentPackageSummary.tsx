import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { ShowMore } from '../../../public/assets/icons/ShowMore';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import type { UpliftItem } from '../../../utils/shapers';
import { colors, fonts } from '../../../utils/theme';
import { runLayoutAnimation } from '../../../utils/utilities';
import { UpliftPackageFigures } from '../uplift/UpliftPackageList';
import { DepositWalletCard } from '../uplift/UpliftSelectStep';
import { useNativeDriver } from '../../../utils/nativeDriver';

export interface UpliftmentPackageSummaryProps {
  selectList: UpliftItem[];
  isCheckAll: boolean;
  walletDeposit: number;
}


/** The chosen packages of a termination, collapsible; the deposit wallet card stays when every package goes. */
export function UpliftmentPackageSummary({ selectList, isCheckAll, walletDeposit }: UpliftmentPackageSummaryProps) {
  const [expanded, setExpanded] = useState(true);
  const [rotation] = useState(() => new Animated.Value(0));

  const toggle = () => {
    Animated.timing(rotation, { toValue: expanded ? 1 : 0, duration: 250, useNativeDriver }).start();
    runLayoutAnimation();
    setExpanded(!expanded);
  };
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID="uplift-package-summary">
      <View style={styles.header}>
        <Text style={styles.label}>
          <TranslatedText i18nKey="UpliftmentFrom" style={styles.label} />:
        </Text>
        <TouchableOpacity
          style={styles.collapse}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          accessibilityLabel={translate('CollapseAllPackage')}
          testID="uplift-summary-collapse"
        >
          <TranslatedText i18nKey="CollapseAllPackage" style={styles.link} />
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ShowMore />
          </Animated.View>
        </TouchableOpacity>
      </View>
      {expanded &&
        selectList.map((item) => (
          <View key={String(item.investment_id)} style={styles.box} testID={`uplift-summary-${String(item.investment_id)}`}>
            <Text style={styles.amount} testID={`uplift-summary-${String(item.investment_id)}-amount`}>{`${formatCurrency(item.amount)} USD`}</Text>
            <UpliftPackageFigures item={item} />
          </View>
        ))}
      {isCheckAll && <DepositWalletCard amount={walletDeposit} />}
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 12 },
  label: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  collapse: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { ...fonts.normal, fontSize: 12, color: colors.primary },
  box: { borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 10, marginTop: 8 },
  amount: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginVertical: 8 },
});
