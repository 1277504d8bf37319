import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../../public/api';
import { dataOf } from '../../public/api/types';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../public/configs/appStore';
import { LoadingInstance, ToastInstance } from '../../public/instance';
import { useAppSelector } from '../../store/hooks';
import { Text } from '../../utils/globalDefaultProps';
import { colors, fonts } from '../../utils/theme';
import { RiskLevelSelect } from './risk/RiskLevelSelect';

/** Stores a new group risk level; the stored level changes only on the platform's weekend. */
export function SetupGroupRisk() {
  const route = useRoute();
  const navigation = useNavigation<{ goBack: () => void; canGoBack: () => boolean }>();
  const userId = useAppSelector((state) => state.userProfile?.id);
  const riskTitle = (route.params as { riskTitle?: unknown } | undefined)?.riskTitle;

  const update = async (code: string) => {
    LoadingInstance.show();
    try {
      const answer = await api.UserConfiguration.userConfigUpdate({ risk_key: code, user_id: userId });
      if ((dataOf(answer) as { risk_key?: unknown } | undefined)?.risk_key === code) {
        ToastInstance.show({ isSuccess: true, title: 'YouUpdatedRiskLevelSuccess' });
        await StoreUpdate();
        if (navigation.canGoBack()) navigation.goBack();
      }
    } finally {
      LoadingInstance.hide();
    }
  };

  return (
    <View style={styles.screen} testID="screen-SetupGroupRisk">
      <ScreenHeader isModal>
        <TranslatedText i18nKey="InvestmentGroupRisk" style={styles.title} />
      </ScreenHeader>
      <ScrollView contentContainerStyle={styles.content}>
        {typeof riskTitle === 'string' && riskTitle !== '' && (
          <View style={styles.current}>
            <Text style={styles.label}>
              <TranslatedText i18nKey="CurrentRiskLevel" style={styles.label} />:
            </Text>
            <View style={styles.box}>
              <TranslatedText i18nKey={riskTitle} style={styles.level} testID="setup-risk-current" />
              <TranslatedText i18nKey="YouCanChangeRiskLevelEveryWeekend" style={styles.note} />
            </View>
            <Text style={styles.label}>
              <TranslatedText i18nKey="ChangeRiskLevel" style={styles.label} />:
            </Text>
          </View>
        )}
        <RiskLevelSelect title="Update" nextStep={(code) => void update(code)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu },
  content: { paddingBottom: 32 },
  current: { paddingHorizontal: 15, paddingTop: 16 },
  label: { ...fonts.bold, fontSize: 13, lineHeight: 20, color: colors.grayDark, textTransform: 'uppercase', marginTop: 8 },
  box: { borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 12, marginVertical: 8 },
  level: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  note: { ...fonts.normal, fontStyle: 'italic', fontSize: 13, color: colors.grayDark, marginTop: 4 },
});
