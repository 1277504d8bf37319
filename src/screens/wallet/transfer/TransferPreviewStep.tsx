import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { api, useMoneyOperation } from '../../../public/api';
import { dataOf, type ServiceResult } from '../../../public/api/types';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { StepLink } from '../../../public/component/layout/StepText';
import { StillProcessing } from '../../../public/component/layout/StillProcessing';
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
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="transfer-preview">
      <View style={styles.band}>
        <TranslatedText i18nKey="TransferPreview" style={styles.bandTitle} />
      </View>
      <View style={styles.body}>
        <Label i18nKey="TransferFrom" />
        <View style={styles.sourceRow}>
          <View style={styles.sourceBox}>
            <Text style={styles.sourceTitle}>
              <TranslatedText i18nKey={title} style={styles.sourceTitle} />:
            </Text>
            <Text style={styles.sourceAmount}>{`${formatCurrency(total)} USD`}</Text>
          </View>
          {!processing && <StepLink i18nKey="Change" onPress={() => setPage(-1)} testID="transfer-preview-change" />}
        </View>
        <View style={styles.divider} />
        <Label i18nKey="HowMuchDoYouLikeToTransfer" />
        <View style={styles.sourceRow}>
          <Text style={styles.amount} testID="transfer-preview-amount">{`${formatCurrency(amount)} USD`}</Text>
          {!processing && <StepLink i18nKey="ChangeAmount" onPress={() => setPage(-1)} testID="transfer-preview-change-amount" />}
        </View>
        <View style={styles.divider} />
        <Label i18nKey="TransferTo" />
        <Text style={styles.value} testID="transfer-preview-recipient">
          {name}
        </Text>
        {note !== '' && (
          <>
            <View style={styles.divider} />
            <Label i18nKey="RecipientReference" />
            <Text style={styles.value} testID="transfer-preview-note">
              {note}
            </Text>
          </>
        )}
        <View style={styles.action}>
          {processing ? (
            <StillProcessing i18nKey="TransferStillProcessing" onHistory={operation.openHistory} testID="transfer-processing" />
          ) : (
            <PrimaryButton title="Transfer" onPress={() => void confirmTransfer()} testID="transfer-confirm" />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  band: { backgroundColor: colors.primaryDarkMenu, paddingHorizontal: 15, paddingVertical: 14 },
  bandTitle: { ...fonts.bold, fontSize: 16, color: colors.white },
  body: { paddingHorizontal: 15, paddingTop: 12 },
  label: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark, marginTop: 12 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginTop: 6 },
  sourceBox: { flex: 1, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 10 },
  sourceTitle: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.grayDark },
  sourceAmount: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu },
  amount: { ...fonts.bold, fontSize: 24, lineHeight: 32, color: colors.secondaryDark },
  value: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginTop: 12 },
  action: { marginTop: 28 },
});
