import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { RadioButton } from '../../../public/component/fields/RadioButton';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { selectRiskKey, useAppSelector } from '../../../store/hooks';
import { RISKLEVEL, RISKMAPPING } from '../../../utils/constants';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { RiskGauge } from './RiskGauge';
import { canChooseRisk, riskLevelOf } from './riskRules';

export interface RiskLevelSelectProps {
  /** Translation key of the button. */
  title: string;
  /** Called with the chosen code ("A", "B" or "C"). */
  nextStep: (code: string) => void;
}

const OPTIONS = RISKLEVEL.map((code, level) => ({ code, level, name: RISKMAPPING.get(code) ?? '' }));

/**
 * The level selector: the gauge, the three levels and one button. The
 * choice starts at the stored level; a stored level may change only on the
 * platform's weekend, a user without one may choose any day.
 */
export function RiskLevelSelect({ title, nextStep }: RiskLevelSelectProps) {
  useLanguage();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const stored = useAppSelector(selectRiskKey);
  const levelAuth = useAppSelector((state) => state.userProfile?.level_auth);
  const [chosen, setChosen] = useState(() => riskLevelOf(stored));
  // Read from the clock on every drawing (a store change or a press redraws it).
  const enabled = canChooseRisk(stored);

  const press = () => {
    if (levelAuth === 0) {
      navigation.navigate('Wellcome');
      return;
    }
    const code = RISKLEVEL[chosen];
    if (code !== undefined) nextStep(code);
  };

  return (
    <View style={styles.container} testID="risk-level-select">
      <RiskGauge level={chosen} />
      <TranslatedText i18nKey="HowMuchRiskCanYouTakeWhenInvesting" style={styles.heading} />
      {OPTIONS.map((option) => {
        const active = option.level === chosen;
        return (
          <TouchableOpacity
            key={option.code}
            style={[styles.row, active && styles.rowActive]}
            onPress={() => setChosen(option.level)}
            accessibilityRole="radio"
            accessibilityState={{ selected: active }}
            accessibilityLabel={translate(option.name)}
            testID={`risk-option-${option.code}`}
          >
            <RadioButton isActive={active} />
            <TranslatedText i18nKey={option.name} style={styles.rowText} />
          </TouchableOpacity>
        );
      })}
      <View style={styles.button}>
        <PrimaryButton title={title} onPress={press} disabled={!enabled} testID="risk-level-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingTop: 16 },
  heading: { ...fonts.bold, fontSize: 15, lineHeight: 22, color: colors.primaryDarkMenu, marginTop: 24, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.grayLightest,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginTop: 10,
  },
  rowActive: { borderColor: colors.secondary },
  rowText: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu },
  button: { marginTop: 28 },
});
