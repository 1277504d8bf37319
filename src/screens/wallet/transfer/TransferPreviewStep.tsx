import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { api, useMoneyOperation } from '../../../public/api';
import { dataOf, type ServiceResult } from '../../../public/api/types';
import { PreviewAction, PreviewLabel, PreviewLink, PreviewPage, PreviewRule, PreviewValue } from '../../../public/component/layout/PreviewBlock';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ConfirmSecurityStepInstance, LoadingInstance, ToastInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import type { OperationData } from '../../../public/instance/component/ConfirmSecurityStep';
import { useAppSelector } from '../../../store/hooks';
import { formatCurrency } from '../../../utils/formatters';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { buildTransferOrder, buildTransferSlipItem, readRecipient, recipientMessage, toTransferWalletType, transferStatusVerdict, type TransferStepData } from './transferRules';
import { historyKindOfTransfer, historyRoute } from '../history/historyKinds';

type Navigation = {
  replace: (route: string, params?: object) => void;
  popTo: (route: string, params?: object) => void;
};

export interface TransferPreviewStepProps {
  data?: TransferStepData;
  setPage: (delta: number) => void;
}

/**
 * The second step of a transfer: the summary, the re-check of the
 * recipient, the confirmation, and the following of the order until the
 * server reports it passed. An order whose outcome is not known (its answer
 * lost, or the processing window over) is shown as being processed, with
 * the way to the history; it is never sent again from this attempt. An
 * order taken and waiting for its code asks for the code again when the
 * code step was closed.
 */
export function TransferPreviewStep({ data, setPage }: TransferPreviewStepProps) {
  useLanguage();
  const navigation = useNavigation<Navigation>();
  const profile = useAppSelector((state) => state.userProfile);
  const userSystem = useAppSelector((state) => state.userSystem);
  const operation = useMoneyOperation<OperationData>({
    subject: data,
    // Back to the tabs (the transfer screen closes), on the history of the wallet the transfer left.
    onHistory: () => navigation.popTo('Tab', historyRoute(historyKindOfTransfer(toTransferWalletType(data?.item.walletInfo.type)))),
  });
  const processing = operation.processing;

  const amount = data?.item.amount;
  const title = data?.item.walletInfo.title ?? '';
  const total = data?.item.walletInfo.total ?? 0;
  const name = data?.user.name ?? '';
  const note = data?.note ?? '';

  const follow = (requestId: string, loading: OverlayInstance) => {
    if (!data) {
      loading.hide();
      return;
    }
    operation.follow<ServiceResult<unknown>>({
      request: () => api.Order.transferById(requestId),
      judge: transferStatusVerdict,
      loading,
      onDone: (answer) => {
        const status = dataOf(answer) as Record<string, unknown>;
        const item = buildTransferSlipItem(status, data, profile?.username);
        runAfterInteractions(() => {
          if (operation.isMounted()) navigation.replace('Certificate', { item: { ...item }, type: 'transfer' });
          loading.hide();
        });
      },
    });
  };

  /** Follows a taken order by its id; one without an id can only be shown as being processed. */
  const followTaken = (operationData: OperationData | undefined, loading: OverlayInstance) => {
    const requestId = operationData?.requestId;
    if (typeof requestId === 'string' && requestId !== '') follow(requestId, loading);
    else operation.showProcessing(loading);
  };

  const handlers = {
    isUseOTP: userSystem?.otp?.TRANSFER === true,
    onSuccess: (taken: OperationData, _verified: true, loading: OverlayInstance) => followTaken(taken, loading),
    onUnclear: (result: ServiceResult<unknown>, loading: OverlayInstance) => followTaken(dataOf(result) as OperationData | undefined, loading),
    // The order is taken and waits for its code: the next press asks for the code again.
    onCodeClosed: (taken: OperationData) => operation.hold(taken),
  };

  const confirmTransfer = () =>
    operation.attempt(async () => {
      if (!data) return;
      const waiting = operation.held();
      if (waiting) {
        ConfirmSecurityStepInstance.show({ ...handlers, held: waiting, onSecurity: async () => null });
        return;
      }
      LoadingInstance.show();
      try {
        const answer = await api.UserProfile.userName(name);
        const verdict = readRecipient(answer, profile?.id);
        const refusal = recipientMessage(verdict, name);
        if (verdict.kind !== 'found') {
          if (refusal) ToastInstance.show({ sub: translate(refusal.key, refusal.params) });
          return;
        }
        const recipientId = verdict.id;
        ConfirmSecurityStepInstance.show({
          ...handlers,
          onSecurity: (password: string) => api.Order.transferOrder(buildTransferOrder(data, profile?.id, recipientId, password)),
        });
      } finally {
        LoadingInstance.hide();
      }
    }, LoadingInstance);

  return (
    <PreviewPage title="TransferPreview" testID="transfer-preview" locked={processing} roomy>
      <PreviewLabel i18nKey="TransferFrom" />
      <View style={styles.sourceRow}>
        <View style={styles.sourceBox}>
          <Text style={styles.sourceTitle}>
            <TranslatedText i18nKey={title} style={styles.sourceTitle} />:
          </Text>
          <Text style={styles.sourceAmount}>{`${formatCurrency(total)} USD`}</Text>
        </View>
        <PreviewLink i18nKey="Change" onPress={() => setPage(-1)} testID="transfer-preview-change" />
      </View>
      <PreviewRule />
      <PreviewLabel i18nKey="HowMuchDoYouLikeToTransfer" />
      <View style={styles.sourceRow}>
        <Text style={styles.amount} testID="transfer-preview-amount">{`${formatCurrency(amount)} USD`}</Text>
        <PreviewLink i18nKey="ChangeAmount" onPress={() => setPage(-1)} testID="transfer-preview-change-amount" />
      </View>
      <PreviewRule />
      <PreviewValue label="TransferTo" value={name} testID="transfer-preview-recipient" />
      {note !== '' && (
        <>
          <PreviewRule />
          <PreviewValue label="RecipientReference" value={note} testID="transfer-preview-note" />
        </>
      )}
      <PreviewAction
        title="Transfer"
        onPress={() => void confirmTransfer()}
        testID="transfer-confirm"
        processing={{ shown: processing, i18nKey: 'TransferStillProcessing', onHistory: operation.openHistory, testID: 'transfer-processing' }}
      />
    </PreviewPage>
  );
}

const styles = StyleSheet.create({
  sourceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginTop: 6 },
  sourceBox: { flex: 1, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 10 },
  sourceTitle: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.grayDark },
  sourceAmount: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu },
  amount: { ...fonts.bold, fontSize: 24, lineHeight: 32, color: colors.secondaryDark },
});
