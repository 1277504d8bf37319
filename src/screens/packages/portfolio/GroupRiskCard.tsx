/*
 * Shows the risk level held in the store as a gauge, with its translated name and a link to change
 * it, or a single update link when the level has no name. The stored code drives everything:
 * riskLevelOf turns it into the gauge level and riskNameOf into the translation key. Both links
 * open the same setup route, and the card itself writes nothing to the store.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { selectRiskKey, useAppSelector } from '../../../store/hooks';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { RiskGauge } from '../risk/RiskGauge';
import { riskLevelOf, riskNameOf } from '../risk/riskRules';

/** The stored group risk level, with the way to change it. */
export function GroupRiskCard() {
  // The accessibility labels below come from plain translate() calls, so they change language only
  // when this component renders again.
  useLanguage();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const code = useAppSelector(selectRiskKey);
  // Undefined when the code has no name; this alone decides between the two layouts below.
  const name = riskNameOf(code);
  // With no named level, riskTitle is passed as undefined, so the setup screen has to cope without
  // it.
  const open = () => navigation.navigate('SetupGroupRisk', { riskTitle: name });
  return (
    <View style={styles.block} testID="group-risk-card">
      <TranslatedText i18nKey="InvestmentGroupRisk" style={styles.heading} />
      <View style={styles.card}>
        <RiskGauge level={riskLevelOf(code)} isSmall />
        {name !== undefined ? (
          <>
            <TranslatedText i18nKey={name} style={styles.name} testID="group-risk-name" />
            <TouchableOpacity onPress={open} accessibilityRole="link" accessibilityLabel={translate('Change')} testID="group-risk-change">
              <TranslatedText i18nKey="Change" style={styles.link} />
            </TouchableOpacity>
          </>
        ) : (
          <TouchableOpacity
            style={styles.update}
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={translate('UpdateRiskLevel')}
            testID="group-risk-update"
          >
            <TranslatedText i18nKey="UpdateRiskLevel" style={styles.link} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The name takes the free width of the row, which pushes the change link to the right edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, marginTop: 24 },
  heading: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu, marginBottom: 10 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 14, backgroundColor: colors.white },
  name: { ...fonts.bold, flex: 1, fontSize: 15, color: colors.primaryDarkMenu },
  update: { flex: 1 },
  link: { ...fonts.normal, fontSize: 13, color: colors.secondary, textDecorationLine: 'underline' },
});
