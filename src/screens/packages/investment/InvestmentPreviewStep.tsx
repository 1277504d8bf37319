import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api, markLookedUp, useMoneyOperation } from '../../../public/api';
import { dataOf, type RequestBody } from '../../../public/api/types';
import { DashedLine } from '../../../public/component/layout/DashedLine';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { StepLabel, StepLink } from '../../../public/component/layout/StepText';
import { TermsConsent } from '../../../public/component/fields/TermsConsent';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ConfirmSecurityInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import { useAppSelector } from '../../../store/hooks';
import { getInvestmentConfigs } from '../../../utils/configHelpers';
import { formatCurrency } from '../../../utils/formatters';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { riskNameOf } from '../risk/riskRules';
import { buildInvestmentCertificateItem, buildInvestOrder, findPurchase, packageIds, type InvestmentStepData } from './investmentRules';
import { historyKindOfPurchase, historyRoute } from '../../wallet/history/historyKinds';

/** How far the phone's clock may run ahead of the server's when a purchase is looked up by its time. */
export const CLOCK_MARGIN_MS = 5 * 60 * 1000;

/**
 * Where a purchase stands: ready to buy, or its answer lost and the
 * package being looked up (or the look-up not yet possible), or looked up
 * and not found, so a new attempt may start.
 */
export type PurchasePhase = 'ready' | 'checking' | 'unchecked' | 'notMade';

type Navigation = {
  replace: (route: string, params?: object) => void;
  popTo: (route: string, params?: object) => void;
};

export interface InvestmentPreviewStepProps {
  data: InvestmentStepData;
  setPage: (delta: number) => void;
}

interface Attempt {
  order: RequestBody;
  known: ReadonlySet<string> | null;
  startedAt: number;
}

const listOf = (answer: unknown): unknown[] | null => {
  const data = dataOf(answer as never);
  return Array.isArray(data) ? data : null;
};

/**
 * The last step: what is about to be bought, the consent, and the purchase
 * behind the security password. A purchase whose answer is lost (time
 * limit, cut connection, an answer without the package) is never sent
 * again from here: the page shows that it is being checked and looks for
 * the package among the user's packages; only when it is not there may the
 * user buy again.
 */
export function InvestmentPreviewStep({ data, setPage }: InvestmentPreviewStepProps) {
  useLanguage();
  const navigation = useNavigation<Navigation>();
  const profile = useAppSelector((state) => state.userProfile);
  const riskMap = (getInvestmentConfigs(useAppSelector((state) => state.userConfig)) as { risk?: unknown } | null)?.risk;
  const [consent, setConsent] = useState(false);
  const [phase, setPhase] = useState<PurchasePhase>('ready');
  const operation = useMoneyOperation({
    onHistory: () => navigation.popTo('Tab', historyRoute(historyKindOfPurchase(data))),
  });
  const sheetOpen = useRef(false);
  const attempt = useRef<Attempt | null>(null);

  const riskName = riskNameOf(data.riskKey) ?? '';
  const reference = data.refferenceTxt ?? '';

  const showCertificate = (answer: Record<string, unknown>) => {
    // Bought: nothing more is sent from this page, it is on its way to the certificate.
    operation.finish();
    const item = buildInvestmentCertificateItem(answer, data.riskKey, profile, riskMap);
    runAfterInteractions(() => {
      if (operation.isMounted()) navigation.replace('Certificate', { type: 'investment', item: { ...item } });
    });
  };

  const lookUp = async () => {
    const current = attempt.current;
    if (!current) return;
    setPhase('checking');
    const list = listOf(await api.Investment.getAllInvestmentPackageFromStartToNow());
    if (!operation.isMounted()) return;
    if (list === null) {
      setPhase('unchecked');
      return;
    }
    markLookedUp(api.Investment.invest, current.order);
    attempt.current = null;
    const found = findPurchase(list, current.order, current.known, current.startedAt);
    if (found) {
      showCertificate(found);
      return;
    }
    setPhase('notMade');
  };

  const submitInvestment = async (password: string, loading: OverlayInstance) => {
    const started = await operation.attempt(async () => {
      setPhase('ready');
      let unclear = false;
      try {
        if (data.isGetRisk) {
          const stored = await api.UserConfiguration.userConfigUpdate({ risk_key: data.riskKey, user_id: profile?.id });
          if (!(dataOf(stored) as { id?: unknown } | undefined)?.id) return;
        }
        // The packages held before the purchase, to tell the new one apart if its answer is lost:
        // a helper read, so a refusal shows no toast ahead of the purchase.
        const before = listOf(await api.Investment.getAllInvestmentPackageFromStartToNow(true));
        const order = buildInvestOrder(data, profile?.id, password);
        const current: Attempt = { order, known: before ? packageIds(before) : null, startedAt: Date.now() - CLOCK_MARGIN_MS };
        const answer = await api.Investment.invest(order);
        const record = dataOf(answer) as Record<string, unknown> | undefined;
        if (record && typeof record === 'object' && record.investment_id) {
          showCertificate(record);
          return;
        }
        // An answer without the package, a lost answer, or a repeat of an order whose answer was lost.
        unclear = operation.isUnclear(api.Investment.invest, order, answer) || (answer !== null && typeof answer === 'object');
        if (unclear) attempt.current = current;
      } finally {
        loading.hide();
      }
      // Still one attempt: no purchase starts while the package is looked for.
      if (unclear) await lookUp();
    }, loading);
    if (!started) loading.hide();
  };

  const proceed = () => {
    // A second press while the sheet is on its way or still up (a double tap,
    // or the last attempt's sheet still sliding away) opens nothing more.
    if (sheetOpen.current || ConfirmSecurityInstance.isShown() || operation.isBusy() || operation.phase !== 'ready' || phase === 'checking' || phase === 'unchecked') return;
    sheetOpen.current = true;
    ConfirmSecurityInstance.show({
      success: (password: string, loading: OverlayInstance) => {
        sheetOpen.current = false;
        void submitInvestment(password, loading);
      },
      close: () => {
        sheetOpen.current = false;
      },
    });
  };

  const settled = phase === 'ready' || phase === 'notMade';

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="investment-preview">
      <View style={styles.band}>
        <TranslatedText i18nKey="InvestmentPreview" style={styles.bandTitle} />
      </View>
      <View style={styles.body}>
        <StepLabel i18nKey="RiskLevel" />
        <TranslatedText i18nKey={riskName} style={styles.value} testID="investment-preview-risk" />
        <View style={styles.divider} />
        {reference !== '' && (
          <>
            <StepLabel i18nKey="Reference" />
            <Text style={styles.value} testID="investment-preview-reference">
              {reference}
            </Text>
            <View style={styles.divider} />
          </>
        )}
        <StepLabel i18nKey="Amount" />
        <View style={styles.between}>
          <Text style={styles.amount} testID="investment-preview-amount">{`${formatCurrency(data.total ?? 0)} USD`}</Text>
          {settled && <StepLink i18nKey="ChangeTotalAmount" onPress={() => setPage(-2)} testID="investment-preview-change-total" />}
        </View>
        <View style={styles.divider} />
        <View style={styles.between}>
          <StepLabel i18nKey="CombineFrom" />
          {settled && <StepLink i18nKey="ChangeCombineAmount" onPress={() => setPage(-1)} testID="investment-preview-change-combine" />}
        </View>
        {(
          [
            ['ActiveWallet', data.activeValue, 'Active'],
            ['DepositWallet', data.depositValue, 'Deposit'],
            ['CommissionWallet', data.commissionValue, 'Commission'],
            ['LockedCommission', data.lockedValue, 'LockedCommission'],
          ] as const
        ).map(([key, value, kind], i) => (
          <View key={key}>
            {i > 0 && <DashedLine />}
            <View style={[styles.between, styles.part]}>
              <Text style={styles.partLabel}>
                <TranslatedText i18nKey={key} style={styles.partLabel} />:
              </Text>
              <Text style={styles.partValue} testID={`investment-preview-part-${kind}`}>{`${formatCurrency(value ?? 0)} USD`}</Text>
            </View>
          </View>
        ))}
        <View style={styles.consent}>
          <TermsConsent isActive={consent} setActive={() => setConsent((on) => !on)} testID="investment-consent" />
        </View>
        {phase === 'checking' || phase === 'unchecked' ? (
          <View style={styles.checking} testID={`investment-${phase}`}>
            <TranslatedText i18nKey={phase === 'checking' ? 'InvestmentBeingChecked' : 'InvestmentCheckUnavailable'} style={styles.checkingText} />
            {phase === 'unchecked' && <PrimaryButton title="TryAgain" onPress={() => void lookUp()} testID="investment-check-again" />}
            <PrimaryButton title="MyHistory" onPress={operation.openHistory} testID="investment-history" />
          </View>
        ) : (
          <>
            {phase === 'notMade' && <TranslatedText i18nKey="InvestmentNotMadeTryAgain" style={styles.checkingText} testID="investment-not-made" />}
            <PrimaryButton title="ProceedToInvestment" onPress={proceed} disabled={!consent} testID="investment-proceed" />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  band: { backgroundColor: colors.primaryDarkMenu, paddingHorizontal: 15, paddingVertical: 14 },
  bandTitle: { ...fonts.bold, fontSize: 16, color: colors.white },
  body: { paddingHorizontal: 15, paddingTop: 4 },
  value: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu, marginTop: 4 },
  amount: { ...fonts.bold, fontSize: 22, lineHeight: 30, color: colors.secondaryDark },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginTop: 12 },
  part: { paddingVertical: 10 },
  partLabel: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  partValue: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  consent: { marginTop: 20, marginBottom: 24 },
  checking: { gap: 14 },
  checkingText: { ...fonts.normal, fontSize: 14, lineHeight: 21, color: colors.notice, textAlign: 'center', marginBottom: 12 },
});
