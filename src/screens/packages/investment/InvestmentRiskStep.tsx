import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '../../../utils/theme';
import { RiskLevelSelect } from '../risk/RiskLevelSelect';
import type { InvestmentStepData } from './investmentRules';

/** The first step for a user without a stored level: choose one. */
export function InvestmentRiskStep({ setPage }: { setPage: (delta: number, patch?: Partial<InvestmentStepData>) => void }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="investment-risk-step">
      <RiskLevelSelect title="Next" nextStep={(code) => setPage(1, { riskKey: code })} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
});
