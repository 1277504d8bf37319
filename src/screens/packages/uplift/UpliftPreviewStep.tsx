import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api, dataOf, useMoneyOperation, type ServiceResult } from '../../../public/api';
import { Bank } from '../../../public/assets/icons/Bank';
import { Usdt } from '../../../public/assets/icons/Usdt';
import {
  PreviewAction,
  PreviewDescription,
  PreviewHeading,
  PreviewLabel,
  PreviewLink,
  PreviewPage,
  PreviewPairs,
  PreviewRule,
  previewStyles,
} from '../../../public/component/layout/PreviewBlock';
import { BANK_ACCOUNT_ROWS } from '../../../public/component/payout/payoutRules';
import { decodeText } from '../../../public/component/transaction/detailDisplay';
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
  const latest = useLatest({ data, profile });

  const payment = (data.payment ?? null) as Record<string, unknown> | null;
  const isBank = typeof payment?.bank_name === 'string' && payment.bank_name !== '';
  const isCrypto = !isBank && typeof payment?.walletAddress === 'string' && payment.walletAddress !== '';
  const figures = payoutFigures(data, data.payment);
  const fee = formatNumber(data.fee);
  const feePercent = formatNumber(payment?.feePercent);
  const description = data.description ?? '';
  const selectList = data.selectList ?? [];

  const follow = (termination: HeldTermination, loading: OverlayInstance) => {
    const sent = latest.current.data;
    operation.follow<ServiceResult<unknown>>({
      request: () => api.Terminate.getTerminationById(termination.user_id as string, termination.terminate_id),
      judge: terminationVerdict,
      loading,
      onDone: async (answer) => {
        const saving = bankToSave(sent.payment, latest.current.profile?.list_bank);
        if (saving) await api.UserProfile.updateBank(saving);
        const item = { data: sent, reslut: terminationOf(answer) };
        runAfterInteractions(() => {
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
        LoadingInstance.hide();
      }
      const registered = dataOf(answer) as Partial<HeldTermination> | undefined;
      if (registered && typeof registered.otp_id === 'string' && registered.otp_id !== '' && typeof registered.terminate_id === 'string' && registered.terminate_id !== '') {
        const termination = { otp_id: registered.otp_id, terminate_id: registered.terminate_id, user_id: registered.user_id ?? latest.current.profile?.id };
        operation.hold(termination);
        askForCode(termination);
      } else if (operation.isUnclear(api.Terminate.terminateInit, body, answer)) {
        operation.showProcessing();
      }
    }, LoadingInstance);

  const back = { i18nKey: 'Back', onPress: () => setPage(-1), testID: 'uplift-preview-back' };

  return (
    <PreviewPage title="UpliftmentDetailPreview" testID="uplift-preview" locked={processing}>
      <UpliftmentPackageSummary selectList={selectList} isCheckAll={data.isCheckAll === true} walletDeposit={formatNumber(data.walletDeposit)} />
      <PreviewLabel i18nKey="To" />
      {isBank && payment && (
        <View testID="uplift-preview-bank">
          <PreviewHeading icon={<Bank />} name={decodeText(payment.bank_name)} link={back} />
          <PreviewPairs rows={BANK_ACCOUNT_ROWS.map(([label, field]) => [label, decodeText(payment[field]), `uplift-preview-${field}`] as const)} />
        </View>
      )}
      {isCrypto && payment && (
        <View testID="uplift-preview-crypto">
          <PreviewHeading icon={<Usdt width={22} height={22} />} name={String(payment.name ?? '')} link={back} />
          <Text style={previewStyles.value}>{String(payment.walletAddress)}</Text>
        </View>
      )}
      <PreviewRule />
      <PreviewLabel i18nKey="EstimatedAmount" />
      <View style={previewStyles.row}>
        <Text style={styles.amount} testID="uplift-preview-amount">{`${formatCurrency(figures.receivable)} USD`}</Text>
        <PreviewLink i18nKey="ChangeAmount" onPress={() => setPage(-2)} testID="uplift-preview-change-amount" />
      </View>
      <PreviewRule />
      <PreviewPairs
        rows={[
          ['TerminationFee', `${formatCurrency(fee)} USD`, 'uplift-preview-termination-fee'],
          ...(feePercent > 0 ? [['Fee', `${formatCurrency(figures.channelFee)} USD`, 'uplift-preview-channel-fee'] as const] : []),
          ...(isBank ? [['InternationalOutboundFee', `${formatCurrency(payment?.feeInternationalOutbound)} USD`, 'uplift-preview-outbound-fee'] as const] : []),
        ]}
        dashed={false}
        valueStyle={previewStyles.positive}
      />
      <PreviewDescription
        text={description}
        testID="uplift-preview-description"
        link={{ i18nKey: 'Change', onPress: () => setPage(-2), testID: 'uplift-preview-change-description' }}
      />
      <PreviewAction
        title="ProceedToUpliftment"
        onPress={() => void proceedToUpliftment()}
        testID="uplift-proceed"
        processing={{ shown: processing, i18nKey: 'TerminationStillProcessing', onHistory: operation.openHistory, testID: 'uplift-processing' }}
      />
    </PreviewPage>
  );
}

const styles = StyleSheet.create({
  amount: { ...fonts.bold, fontSize: 24, lineHeight: 32, color: colors.secondaryDark, flex: 1 },
});
