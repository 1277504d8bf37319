/*
 * Shows a termination for a last check and sends it. The figures and payout details are read from
 * the step data handed in; Proceed then builds the request body, sends it, holds the ids that come
 * back and opens the security code sheet. A confirmed code starts the following of the request,
 * whose answers terminationVerdict judges, and a done verdict leads to the certificate. The
 * operation object is the state these handlers share: it keeps the held ids between presses, and
 * its phase decides whether the links and Proceed or the processing notice are drawn.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api, dataOf, useMoneyOperation, type ServiceResult } from '../../../public/api';
import { Bank } from '../../../public/assets/icons/Bank';
import { Usdt } from '../../../public/assets/icons/Usdt';
import { DashedLine } from '../../../public/component/layout/DashedLine';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { decodeText } from '../../../public/component/transaction/detailDisplay';
import { StepLink } from '../../../public/component/layout/StepText';
import { StillProcessing } from '../../../public/component/layout/StillProcessing';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ConfirmSecurityOTPInstance, LoadingInstance, ToastInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import { useAppSelector } from '../../../store/hooks';
import { formatCurrency, formatNumber } from '../../../utils/formatters';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions } from '../../../utils/utilities';
import { UpliftmentPackageSummary } from '../certificate/UpliftmentPackageSummary';
import {
  bankToSave,
  payoutFigures,
  terminationBody,
  terminationOf,
  terminationVerdict,
  UPLIFT_FAILED_TEXT,
  type UpliftStepData,
} from './upliftRules';
import { TERMINATION_HISTORY_KIND, historyRoute } from '../../wallet/history/historyKinds';

type Navigation = {
  replace: (route: string, params?: object) => void;
  goBack: () => void;
  popTo: (route: string, params?: object) => void;
};

/** The termination the server registered, waiting for its code. */
interface HeldTermination {
  otp_id: string;
  terminate_id: string;
  user_id: unknown;
}

export interface UpliftPreviewStepProps {
  data: UpliftStepData;
  /**
   * A negative delta goes back through the steps: -1 to the one just before this, -2 to the
   * package selection, where the amount and the note are set.
   */
  setPage: (delta: number, patch?: UpliftStepData) => void;
}

/**
 * The last step of a termination: the summary, the request, the password
 * and code, and the following of the request until the server processes
 * it. One request per attempt: a closed code sheet is opened again for the
 * same request, and a request whose outcome is not known (its answer lost,
 * or the processing window over) shows as being processed, with the way to
 * the history, never as an idle Proceed.
 */
export function UpliftPreviewStep({ data, setPage }: UpliftPreviewStepProps) {
  useLanguage();
  const navigation = useNavigation<Navigation>();
  const profile = useAppSelector((state) => state.userProfile);
  const operation = useMoneyOperation<HeldTermination>({
    subject: data,
    onHistory: () => navigation.popTo('Tab', historyRoute(TERMINATION_HISTORY_KIND)),
  });
  // From the confirmed code on, the termination is under way: no Proceed, no way back.
  const processing = operation.phase !== 'ready';
  // The handlers below run on after awaits and code entry, when the render that made them may be
  // out of date, so they read the data and profile through latest.current and not from the
  // closure.
  const latest = useLatest({ data, profile });

  const payment = (data.payment ?? null) as Record<string, unknown> | null;
  const isBank = typeof payment?.bank_name === 'string' && payment.bank_name !== '';
  // The bank name decides first, so a payout that carries both a bank name and a wallet address is
  // drawn as a bank. With neither, no payout block is drawn and its Back link is absent too.
  const isCrypto = !isBank && typeof payment?.walletAddress === 'string' && payment.walletAddress !== '';
  // The base is already net of the termination fee, so that fee is not taken off again. With 2950
  // for the packages, a deposit of 100 when all are chosen, a 1 % channel fee and 20 outbound on a
  // bank payout, the channel fee is 29.5 and the receivable 2950 + 100 - 20 - 29.5 = 3000.5.
  const figures = payoutFigures(data, data.payment);
  const fee = formatNumber(data.fee);
  const feePercent = formatNumber(payment?.feePercent);
  const description = data.description ?? '';
  const selectList = data.selectList ?? [];

  const follow = (termination: HeldTermination, loading: OverlayInstance) => {
    // Fixed at the moment following starts, so the certificate and the bank save use the same data
    // however long the answers take. The bank list, in contrast, is read when the request is done,
    // to see the profile as it is then.
    const sent = latest.current.data;
    operation.follow<ServiceResult<unknown>>({
      request: () => api.Terminate.getTerminationById(termination.user_id as string, termination.terminate_id),
      judge: terminationVerdict,
      loading,
      onDone: async (answer) => {
        // Null for a crypto payout, a saved account or a new one not marked for saving, and then
        // no bank request is sent. The save is awaited before the certificate opens.
        const saving = bankToSave(sent.payment, latest.current.profile?.list_bank);
        if (saving) await api.UserProfile.updateBank(saving);
        const item = { data: sent, reslut: terminationOf(answer) };
        runAfterInteractions(() => {
          // The screen may have been left during the wait, so the route is replaced only while the
          // step is mounted. The overlay is hidden after that and in either case, or it would stay
          // over whatever screen is showing.
          if (operation.isMounted()) navigation.replace('Certificate', { item, type: 'upliftment' });
          loading.hide();
        });
      },
      onFailed: () => {
        ToastInstance.show({ sub: UPLIFT_FAILED_TEXT });
        navigation.goBack();
      },
    });
  };

  const askForCode = (termination: HeldTermination) => {
    ConfirmSecurityOTPInstance.show({
      data: { request_id: termination.otp_id },
      success: (verified: boolean, loading: OverlayInstance) => {
        if (!verified) {
          loading.hide();
          if (operation.isMounted()) navigation.goBack();
          return;
        }
        follow(termination, loading);
      },
    });
  };

  const proceedToUpliftment = () =>
    operation.attempt(async () => {
      // A registered termination waits for its code: ask again, send nothing.
      const waiting = operation.held();
      if (waiting) {
        askForCode(waiting);
        return;
      }
      const body = terminationBody(latest.current.data, latest.current.profile?.id);
      LoadingInstance.show();
      let answer: ServiceResult<unknown>;
      try {
        answer = await api.Terminate.terminateInit(body);
      } finally {
        // Runs on a thrown error too, so the overlay does not outlast the request; on success it
        // is gone before the code sheet opens.
        LoadingInstance.hide();
      }
      const registered = dataOf(answer) as Partial<HeldTermination> | undefined;
      // Nothing has checked the answer yet, hence the partial type. Both ids must be non-empty
      // strings: the first is what the code sheet asks with, the second is what the status request
      // follows.
      if (registered && typeof registered.otp_id === 'string' && registered.otp_id !== '' && typeof registered.terminate_id === 'string' && registered.terminate_id !== '') {
        // The profile id steps in when the answer's user id is missing or null; an empty string
        // would be kept, as ?? replaces null and undefined alone.
        const termination = { otp_id: registered.otp_id, terminate_id: registered.terminate_id, user_id: registered.user_id ?? latest.current.profile?.id };
        // Held before the sheet opens: if the sheet is closed, the next press finds these ids and
        // does not register a second termination.
        operation.hold(termination);
        askForCode(termination);
      } else if (operation.isUnclear(api.Terminate.terminateInit, body, answer)) {
        // An answer without usable ids that isUnclear does not flag falls through both branches:
        // nothing is held, and this handler sends nothing more.
        operation.showProcessing();
      }
    }, LoadingInstance);

  // Bank texts pass through decodeText because a saved account keeps them URI-encoded, as in
  // Bank%20One. The dashed line is drawn from the second field on, so the list has no line at its
  // top.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="uplift-preview">
      <View style={styles.band}>
        <TranslatedText i18nKey="UpliftmentDetailPreview" style={styles.bandTitle} />
      </View>
      <View style={styles.body}>
        <UpliftmentPackageSummary selectList={selectList} isCheckAll={data.isCheckAll === true} walletDeposit={formatNumber(data.walletDeposit)} />
        <Label i18nKey="To" />
        {isBank && payment && (
          <View testID="uplift-preview-bank">
            <View style={styles.row}>
              <Bank />
              <Text style={styles.strong}>{decodeText(payment.bank_name)}</Text>
              {!processing && <StepLink i18nKey="Back" onPress={() => setPage(-1)} testID="uplift-preview-back" />}
            </View>
            {(
              [
                ['BankName', 'bank_name'],
                ['BankBranch', 'bank_branch'],
                ['BankAccountBeneficiaryName', 'bank_account_holder_name'],
                ['AccountNumber', 'bank_account_number'],
                ['SwiftCode', 'swift_code'],
              ] as const
            ).map(([label, field], index) => (
              <View key={field}>
                {index > 0 && <DashedLine />}
                <View style={styles.pair}>
                  <Text style={styles.label}>
                    <TranslatedText i18nKey={label} style={styles.label} />:
                  </Text>
                  <Text style={styles.value} testID={`uplift-preview-${field}`}>
                    {decodeText(payment[field])}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        )}
        {isCrypto && payment && (
          <View testID="uplift-preview-crypto">
            <View style={styles.row}>
              <Usdt width={22} height={22} />
              <Text style={styles.strong}>{String(payment.name ?? '')}</Text>
              {!processing && <StepLink i18nKey="Back" onPress={() => setPage(-1)} testID="uplift-preview-back" />}
            </View>
            <Text style={styles.value}>{String(payment.walletAddress)}</Text>
          </View>
        )}
        <View style={styles.rule} />
        <Label i18nKey="EstimatedAmount" />
        <View style={styles.row}>
          <Text style={styles.amount} testID="uplift-preview-amount">{`${formatCurrency(figures.receivable)} USD`}</Text>
          {!processing && <StepLink i18nKey="ChangeAmount" onPress={() => setPage(-2)} testID="uplift-preview-change-amount" />}
        </View>
        <View style={styles.rule} />
        <FeeLine i18nKey="TerminationFee" value={fee} testID="uplift-preview-termination-fee" />
        {feePercent > 0 && <FeeLine i18nKey="Fee" value={figures.channelFee} testID="uplift-preview-channel-fee" />}
        {isBank && <FeeLine i18nKey="InternationalOutboundFee" value={payment?.feeInternationalOutbound} testID="uplift-preview-outbound-fee" />}
        {description !== '' && (
          <View>
            <Label i18nKey="Description" />
            <View style={styles.row}>
              <Text style={styles.value} testID="uplift-preview-description">
                {description}
              </Text>
              {!processing && <StepLink i18nKey="Change" onPress={() => setPage(-2)} testID="uplift-preview-change-description" />}
            </View>
            <View style={styles.rule} />
          </View>
        )}
        <View style={styles.action}>
          {processing ? (
            <StillProcessing i18nKey="TerminationStillProcessing" onHistory={operation.openHistory} testID="uplift-processing" />
          ) : (
            <PrimaryButton title="ProceedToUpliftment" onPress={() => void proceedToUpliftment()} testID="uplift-proceed" />
          )}
        </View>
      </View>
    </ScrollView>
  );
}

function Label({ i18nKey }: { i18nKey: string }) {
  return (
    <Text style={styles.label}>
      <TranslatedText i18nKey={i18nKey} style={styles.label} />:
    </Text>
  );
}

function FeeLine({ i18nKey, value, testID }: { i18nKey: string; value: unknown; testID: string }) {
  return (
    <View style={styles.pair}>
      <Label i18nKey={i18nKey} />
      <Text style={[styles.value, styles.positive]} testID={testID}>{`${formatCurrency(value)} USD`}</Text>
    </View>
  );
}

/**
 * strong and amount take the free width of a row, which pushes the link beside them to the right
 * edge; value may shrink, so a long text wraps within its pair.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  band: { backgroundColor: colors.primaryDarkMenu, paddingHorizontal: 15, paddingVertical: 14 },
  bandTitle: { ...fonts.bold, fontSize: 16, color: colors.white },
  body: { paddingHorizontal: 15, paddingTop: 4 },
  label: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  strong: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu, flex: 1 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  value: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu, flexShrink: 1, marginTop: 4 },
  amount: { ...fonts.bold, fontSize: 24, lineHeight: 32, color: colors.secondaryDark, flex: 1 },
  positive: { color: colors.positive },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginTop: 12 },
  action: { marginTop: 28 },
});
