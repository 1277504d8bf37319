import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api, dataOf, useMoneyOperation, type ServiceResult } from '../../../public/api';
import { Bank } from '../../../public/assets/icons/Bank';
import { Usdt } from '../../../public/assets/icons/Usdt';
import { WalletCommission } from '../../../public/assets/icons/WalletCommission';
import { WalletDeposit } from '../../../public/assets/icons/WalletDeposit';
import { DashedLine } from '../../../public/component/layout/DashedLine';
import { MANUAL } from '../../../public/component/payout/payoutRules';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { StepLink } from '../../../public/component/layout/StepText';
import { StillProcessing } from '../../../public/component/layout/StillProcessing';
import { decodeText } from '../../../public/component/transaction/detailDisplay';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { ConfirmInstance, ConfirmSecurityStepInstance, ToastInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import type { OperationData } from '../../../public/instance/component/ConfirmSecurityStep';
import { useAppSelector } from '../../../store/hooks';
import { formatCurrency, formatNumber, mapCurrencyByAlias } from '../../../utils/formatters';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { bankToSave } from '../../packages/uplift/upliftRules';
import { buildWithdrawSlipItem, CYCLE_LIMIT_TEXT, isCrypto, sentWithdrawRequest, withdrawVerdict, type WithdrawStepData } from './withdrawRules';

type Navigation = { replace: (route: string, params?: object) => void };

export interface WithdrawPreviewProps {
  data?: WithdrawStepData;
  setPage: (delta: number) => void;
}

const BANK_ROWS = [
  ['BankName', 'bank_name'],
  ['BankBranch', 'bank_branch'],
  ['BankAccountBeneficiaryName', 'bank_account_holder_name'],
  ['AccountNumber', 'bank_account_number'],
  ['SwiftCode', 'swift_code'],
] as const;

/**
 * The second step of a withdrawal: the summary, the confirmation, and the
 * following of the withdrawal until the server has it in process. A
 * withdrawal whose outcome is not known (its answer lost, an answer in
 * another state, or the processing window over) shows as being processed,
 * with the way to the history; it is never sent again from this attempt.
 * A withdrawal taken and waiting for its code asks for the code again when
 * the code step was closed.
 */
export function WithdrawPreview({ data, setPage }: WithdrawPreviewProps) {
  useLanguage();
  const navigation = useNavigation<Navigation>();
  const profile = useAppSelector((state) => state.userProfile);
  const userSystem = useAppSelector((state) => state.userSystem);
  const operation = useMoneyOperation<OperationData>({ subject: data });
  const processing = operation.processing;
  const latest = useLatest({ profile });

  const info = data?.info;
  const payment = (info?.payment ?? {}) as Record<string, unknown>;
  const isBank = payment.type === MANUAL;
  const crypto = isCrypto(info?.payment);
  const a = formatNumber(info?.internal_amount);
  const p = formatNumber(payment.feePercent);
  const o = formatNumber(payment.feeInternationalOutbound);
  const rate = formatNumber(payment.exchangeRates) || 1;
  const equivalent = crypto && a / rate > 0 ? ` ~ ${formatCurrency(a / rate, true)} ${mapCurrencyByAlias(payment.exchangeUnit) ?? ''}` : '';
  const description = info?.description ?? '';
  // A saved account's texts are stored encoded; an account entered in this visit holds them as typed.
  const bankText = (value: unknown) => (payment.isNew === true ? String(value ?? '') : decodeText(value));

  /** Follows a taken withdrawal until the server has it in process. */
  const checkWithdrawStatus = (taken: OperationData | undefined, loading: OverlayInstance) => {
    const requestId = taken?.requestId;
    if (!data || typeof requestId !== 'string' || requestId === '') {
      operation.showProcessing(loading);
      return;
    }
    operation.follow<ServiceResult<unknown>>({
      request: () => api.Order.withdrawById(requestId),
      judge: withdrawVerdict,
      loading,
      onDone: async (answer) => {
        const saving = bankToSave(data.info.payment, latest.current.profile?.list_bank);
        if (saving) await api.UserProfile.updateBank(saving);
        const item = buildWithdrawSlipItem(dataOf(answer) as Record<string, unknown>, data.info);
        await StoreUpdate();
        if (operation.isMounted()) navigation.replace('Certificate', { item, type: 'widthDraw' });
        loading.hide();
      },
      // A clear failure: nothing was taken, and a new withdrawal may be made.
      onFailed: () => ToastInstance.show({ sub: 'CreateWithdrawInvoiceFailed' }),
    });
  };

  const handlers = {
    isUseOTP: userSystem?.otp?.WITHDRAW === true,
    onSuccess: (taken: OperationData, _verified: true, loading: OverlayInstance) => checkWithdrawStatus(taken, loading),
    onUnclear: (result: ServiceResult<unknown>, loading: OverlayInstance) => checkWithdrawStatus(dataOf(result) as OperationData | undefined, loading),
    // The withdrawal is taken and waits for its code: the next press asks for the code again.
    onCodeClosed: (taken: OperationData) => operation.hold(taken),
    onError: (answer: ServiceResult<unknown>) => {
      ConfirmSecurityStepInstance.hide();
      if (answer === CYCLE_LIMIT_TEXT) showCycleLimit();
    },
  };

  const showCycleLimit = () =>
    ConfirmInstance.show({
      title: <TranslatedText i18nKey="MissOutStep" />,
      sub: <TranslatedText i18nKey="YourAccountWithdrawalLimitIsMaximum" />,
      i18nCancelTxt: 'Close',
      i18nConfirmTxt: 'GoToUpdateKYC',
      confirm: () => {
        if (operation.isMounted()) navigation.replace('MyProfile', { page: 0 });
      },
    });

  const confirmWithdraw = () =>
    operation.attempt(() => {
      if (!data) return;
      const waiting = operation.held();
      if (waiting) {
        ConfirmSecurityStepInstance.show({ ...handlers, held: waiting, onSecurity: async () => null });
        return;
      }
      ConfirmSecurityStepInstance.show({
        ...handlers,
        onSecurity: (password: string) => api.Order.withdrawMoney(sentWithdrawRequest(data, password)),
      });
    });

  const back = () => setPage(-1);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="withdraw-preview">
      <View style={styles.band}>
        <TranslatedText i18nKey="WithdrawalPreview" style={styles.bandTitle} />
      </View>
      <View style={styles.body}>
        <Label i18nKey="From" />
        <Text style={styles.value} testID="withdraw-preview-from">
          {info?.from ?? ''}
        </Text>
        <View style={styles.rule} />
        <Label i18nKey="WalletType" />
        <View style={styles.row}>
          {info?.isWithDrawDeposit ? <WalletDeposit size={22} color={colors.primary} /> : <WalletCommission size={22} color={colors.primary} />}
          <TranslatedText i18nKey={info?.isWithDrawDeposit ? 'DepositWallet' : 'CommissionWallet'} style={styles.strong} testID="withdraw-preview-wallet" />
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <View style={styles.grow}>
            <Label i18nKey="Amount" />
          </View>
          {!processing && <StepLink i18nKey="ChangeAmount" onPress={back} testID="withdraw-preview-change-amount" />}
        </View>
        <Text style={styles.amount} testID="withdraw-preview-amount">{`${formatCurrency(a)} USD${equivalent}`}</Text>
        <View style={styles.rule} />
        <View style={styles.columns}>
          <View style={styles.grow}>
            <Label i18nKey="ServiceFee" />
            <Text style={[styles.value, styles.positive]} testID="withdraw-preview-service-fee">{`${p}% ~ ${formatCurrency((a * p) / 100)} USD`}</Text>
          </View>
          {isBank && (
            <View style={styles.grow}>
              <Label i18nKey="InternationalOutboundFee" />
              <Text style={[styles.value, styles.positive]} testID="withdraw-preview-outbound-fee">{`${formatCurrency(o)} USD`}</Text>
            </View>
          )}
        </View>
        <View style={styles.rule} />
        {isBank && (
          <View testID="withdraw-preview-bank">
            <View style={styles.row}>
              <Bank />
              <Text style={[styles.strong, styles.grow]}>{bankText(payment.bank_name)}</Text>
              {!processing && <StepLink i18nKey="Change" onPress={back} testID="withdraw-preview-change-bank" />}
            </View>
            {BANK_ROWS.map(([label, field], index) => (
              <View key={field}>
                {index > 0 && <DashedLine />}
                <View style={styles.pair}>
                  <Label i18nKey={label} />
                  <Text style={styles.value} testID={`withdraw-preview-${field}`}>
                    {bankText(payment[field])}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        )}
        {crypto && (
          <View testID="withdraw-preview-crypto">
            <View style={styles.row}>
              <Usdt width={22} height={22} />
              <Text style={[styles.strong, styles.grow]}>{String(payment.name ?? '')}</Text>
              {!processing && <StepLink i18nKey="Change" onPress={back} testID="withdraw-preview-change-address" />}
            </View>
            <Text style={styles.value} testID="withdraw-preview-address">
              {String(payment.walletAddress ?? '')}
            </Text>
          </View>
        )}
        <View style={styles.rule} />
        {description !== '' && (
          <View>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Label i18nKey="Description" />
                <Text style={styles.value} testID="withdraw-preview-description">
                  {description}
                </Text>
              </View>
              {!processing && <StepLink i18nKey="Change" onPress={back} testID="withdraw-preview-change-description" />}
            </View>
            <View style={styles.rule} />
          </View>
        )}
        <View style={styles.action}>
          {processing ? (
            <StillProcessing i18nKey="WithdrawStillProcessing" onHistory={operation.openHistory} testID="withdraw-processing" />
          ) : (
            <PrimaryButton title="Withdraw" onPress={() => void confirmWithdraw()} testID="withdraw-confirm" />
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
  body: { paddingHorizontal: 15, paddingTop: 4 },
  label: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  columns: { flexDirection: 'row', gap: 16 },
  grow: { flex: 1 },
  strong: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  value: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu, flexShrink: 1, marginTop: 4 },
  amount: { ...fonts.bold, fontSize: 22, lineHeight: 30, color: colors.secondaryDark, marginTop: 4 },
  positive: { color: colors.positive },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginTop: 12 },
  action: { marginTop: 28 },
});
