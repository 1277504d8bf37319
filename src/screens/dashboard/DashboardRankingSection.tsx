import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RankingStatus } from '../../public/component/ranking/RankingStatus';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { colors, fonts } from '../../utils/theme';

/** The dashboard's frame of the ranking block: a white section under "My Current Rank". */
export function DashboardRankingSection() {
  return (
    <View style={styles.section} testID="dashboard-ranking">
      <TranslatedText i18nKey="MyRankingStatus" style={styles.heading} />
      <RankingStatus />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 16, marginTop: 10 },
  heading: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu, marginBottom: 10 },
});
