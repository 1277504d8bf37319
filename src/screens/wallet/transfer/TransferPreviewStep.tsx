import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { api, pollProcessing, type PollHandle } from '../../../public/api';
import { dataOf, type ServiceResult } from '../../../public/api/types';
import { PrimaryButton } from '../../../public/component/PrimaryButton';
import { StepLink } from '../../../public/component/StepText';
import { StillProcessing } from '../../../public/component/StillProcessing';
import { TranslatedText } from '../../../public/component/TranslatedText';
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
 * the way to the history; it is never sent again from this attempt.
 */
export function TransferPreviewStep({ data, setPage }: TransferPreviewStepProps) {
  useLanguage();
  const navigation = useNavigation<Navigation>();
  const profile = useAppSelector((state) => state.userProfile);
  const userSystem = useAppSelector((state) => state.userSystem) as { otp?: { TRANSFER?: unknown } } | null;
  const [processing, setProcessing] = useState(false);
  const busy = useRef(false);
  const poll = useRef<PollHandle<unknown> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      poll.current?.cancel();
    };
  }, []);

  const amount = data?.item.amount;
  const title = data?.item.walletInfo.title ?? '';
  const total = data?.item.walletInfo.total ?? 0;
  const name = data?.user.name ?? '';
  const note = data?.note ?? '';

  const showProcessing = () => {
    if (alive.current) setProcessing(true);
  };

  const follow = (requestId: unknown, loading: OverlayInstance) => {
    if (!data) return;
    const handle = pollProcessing<ServiceResult<unknown>>({
      request: () => api.Order.transferById(requestId as string),
      judge: transferStatusVerdict,
    });
    poll.current = handle;
    void handle.outcome.then((outcome) => {
      if (outcome.kind === 'done') {
        const status = dataOf(outcome.answer) as Record<string, unknown>;
        const item = buildTransferSlipItem(status, data, profile?.username);
        runAfterInteractions(() => {
          if (alive.current) navigation.replace('Certificate', { item: { ...item }, type: 'transfer' });
          loading.hide();
        });
        return;
      }
      loading.hide();
      if (outcome.kind !== 'cancelled') showProcessing();
    });
  };

  const confirmTransfer = async () => {
    if (!data || busy.current) return;
    busy.current = true;
    LoadingInstance.show();
    const answer = await api.UserProfile.userName(name);
    const verdict = readRecipient(answer, profile?.id);
    const refusal = recipientMessage(verdict, name);
    if (verdict.kind !== 'found') {
      if (refusal) ToastInstance.show({ sub: translate(refusal.key, refusal.params) });
    } else {
      const recipientId = verdict.id;
      ConfirmSecurityStepInstance.show({
        isUseOTP: userSystem?.otp?.TRANSFER === true,
        onSecurity: (password: string) => api.Order.transferOrder(buildTransferOrder(data, profile?.id, recipientId, password)),
        onSuccess: (operation: OperationData, _verified: true, loading: OverlayInstance) => follow(operation.requestId, loading),
        onUnclear: (result: ServiceResult<unknown>, loading: OverlayInstance) => {
          const requestId = (dataOf(result) as { requestId?: unknown } | undefined)?.requestId;
          if (typeof requestId === 'string' && requestId !== '') {
            follow(requestId, loading);
          } else {
            loading.hide();
            showProcessing();
          }
        },
      });
    }
    LoadingInstance.hide();
    busy.current = false;
  };

  // Back to the tabs (the transfer screen closes), on the history tab.
  const openHistory = () => navigation.popTo('Tab', historyRoute(historyKindOfTransfer(toTransferWalletType(data?.item.walletInfo.type))));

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
            <StillProcessing i18nKey="TransferStillProcessing" onHistory={openHistory} testID="transfer-processing" />
          ) : (
            <PrimaryButton title="Transfer" onPress={confirmTransfer} testID="transfer-confirm" />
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
