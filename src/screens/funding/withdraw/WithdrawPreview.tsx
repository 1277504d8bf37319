/*
 * Shows the prepared withdrawal, sends it after a security step and follows it to its outcome.
 * `confirmWithdraw` opens that step inside `operation.attempt`; the shared `handlers` then pass a
 * taken or unclear answer to `checkWithdrawStatus`, which polls by request id and ends on the
 * `Certificate` screen. `operation` carries the state between presses: whether the withdrawal
 * shows as processing, and whether one is held waiting for its code. The links for changing a
 * value lead back to the form.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api, dataOf, useMoneyOperation, type ServiceResult } from '../../../public/api';
import { Bank } from '../../../public/assets/icons/Bank';
import { Usdt } from '../../../public/assets/icons/Usdt';
import { WalletCommission } from '../../../public/assets/icons/WalletCommission';
import { WalletDeposit } from '../../../public/assets/icons/WalletDeposit';
import { BANK_ACCOUNT_ROWS, MANUAL } from '../../../public/component/payout/payoutRules';
import {
  PreviewAction,
  PreviewDescription,
  PreviewHeading,
  PreviewLabel,
  PreviewLink,
  PreviewPage,
  PreviewPairs,
  PreviewRule,
  PreviewValue,
  previewStyles,
} from '../../../public/component/layout/PreviewBlock';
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

/**
 * `replace` takes this screen out of the stack, so going back from the next one does not return to
 * a withdrawal already made.
 */
type Navigation = { replace: (route: string, params?: object) => void };

/**
 * Without `data` the page still renders with blank or zero values, but confirming does nothing.
 */
export interface WithdrawPreviewProps {
  data?: WithdrawStepData;
  setPage: (delta: number) => void;
}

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
  // The profile is needed only after the withdrawal has been followed, by which time the one from
  // the render of the press may be out of date.
  const latest = useLatest({ profile });

  const info = data?.info;
  // The empty object lets every field below be read without a check when there is no data; the
  // fields are then simply undefined.
  const payment = (info?.payment ?? {}) as Record<string, unknown>;
  const isBank = payment.type === MANUAL;
  const crypto = isCrypto(info?.payment);
  const a = formatNumber(info?.internal_amount);
  // A percentage of the amount: with `a` at 150 and `p` at 2, the service fee shown is 150 * 2 /
  // 100 = 3 USD.
  const p = formatNumber(payment.feePercent);
  // A fixed sum in USD, not a percentage, and displayed only for a bank account.
  const o = formatNumber(payment.feeInternationalOutbound);
  // A rate of 0 or NaN becomes 1, which keeps the divisions below from giving Infinity or NaN.
  const rate = formatNumber(payment.exchangeRates) || 1;
  // The rate is the USD price of one unit: 100 USD at a rate of 4 gives 25 units. The text is left
  // out for other channels and for a zero amount, and an unknown unit leaves only the number.
  const equivalent = crypto && a / rate > 0 ? ` ~ ${formatCurrency(a / rate, true)} ${mapCurrencyByAlias(payment.exchangeUnit) ?? ''}` : '';
  const description = info?.description ?? '';
  // A saved account's texts are stored encoded; an account entered in this visit holds them as typed.
  const bankText = (value: unknown) => (payment.isNew === true ? String(value ?? '') : decodeText(value));

  /** Follows a taken withdrawal until the server has it in process. */
  const checkWithdrawStatus = (taken: OperationData | undefined, loading: OverlayInstance) => {
    const requestId = taken?.requestId;
    // Without a request id there is nothing to ask the server about. The outcome is then unknown,
    // not failed, so the page shows processing.
    if (!data || typeof requestId !== 'string' || requestId === '') {
      operation.showProcessing(loading);
      return;
    }
    operation.follow<ServiceResult<unknown>>({
      request: () => api.Order.withdrawById(requestId),
      judge: withdrawVerdict,
      loading,
      // The order matters: the bank account is saved before the store is refreshed, and the
      // overlay is hidden last so that it covers all the waiting.
      onDone: async (answer) => {
        // Yields a value only when the account is to be stored; the current bank list is passed in
        // for that decision.
        const saving = bankToSave(data.info.payment, latest.current.profile?.list_bank);
        if (saving) await api.UserProfile.updateBank(saving);
        // Combines the server's answer with the data entered in the form, since the slip draws on
        // both.
        const item = buildWithdrawSlipItem(dataOf(answer) as Record<string, unknown>, data.info);
        await StoreUpdate();
        // The screen may have been left during the awaits above. Only the navigation depends on
        // that; the overlay is hidden in either case.
        if (operation.isMounted()) navigation.replace('Certificate', { item, type: 'widthDraw' });
        loading.hide();
      },
      // A clear failure: nothing was taken, and a new withdrawal may be made.
      onFailed: () => ToastInstance.show({ sub: 'CreateWithdrawInvoiceFailed' }),
    });
  };

  // Shared by a new withdrawal and one waiting for its code, so both end in the same way.
  const handlers = {
    isUseOTP: userSystem?.otp?.WITHDRAW === true,
    onSuccess: (taken: OperationData, _verified: true, loading: OverlayInstance) => checkWithdrawStatus(taken, loading),
    // An unclear answer may still carry a request id. If so the withdrawal is followed like a
    // confirmed one, otherwise it shows as processing.
    onUnclear: (result: ServiceResult<unknown>, loading: OverlayInstance) => checkWithdrawStatus(dataOf(result) as OperationData | undefined, loading),
    // The withdrawal is taken and waits for its code: the next press asks for the code again.
    onCodeClosed: (taken: OperationData) => operation.hold(taken),
    // The security step is closed first so that the limit dialog does not open on top of it.
    // `showCycleLimit` is declared further down, which works because this handler runs only after
    // the render has finished.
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

  // Both branches run inside `attempt`, so opening the security step belongs to the operation
  // whose state this page displays.
  const confirmWithdraw = () =>
    operation.attempt(() => {
      if (!data) return;
      const waiting = operation.held();
      if (waiting) {
        // The withdrawal has already been taken, so `onSecurity` resolves to null and sends
        // nothing. Calling `withdrawMoney` here would create a second withdrawal.
        ConfirmSecurityStepInstance.show({ ...handlers, held: waiting, onSecurity: async () => null });
        return;
      }
      ConfirmSecurityStepInstance.show({
        ...handlers,
        // The password is joined to the request only at this point and is not part of the step
        // data.
        onSecurity: (password: string) => api.Order.withdrawMoney(sentWithdrawRequest(data, password)),
      });
    });

  // Each change link uses this same step back; none of them jumps to a particular field.
  const back = () => setPage(-1);

  const link = (testID: string, i18nKey = 'Change') => ({ i18nKey, onPress: back, testID: `withdraw-preview-${testID}` });

  // The bank and crypto blocks depend on the channel type, and a channel that is neither shows no
  // account details. While `processing` is set the page is locked, and the action area receives
  // the processing text and the way to the history.
  return (
    <PreviewPage title="WithdrawalPreview" testID="withdraw-preview" locked={processing}>
      <PreviewValue label="From" value={info?.from ?? ''} testID="withdraw-preview-from" />
      <PreviewRule />
      <PreviewLabel i18nKey="WalletType" />
      <View style={previewStyles.row}>
        {info?.isWithDrawDeposit ? <WalletDeposit size={22} color={colors.primary} /> : <WalletCommission size={22} color={colors.primary} />}
        <TranslatedText i18nKey={info?.isWithDrawDeposit ? 'DepositWallet' : 'CommissionWallet'} style={previewStyles.strong} testID="withdraw-preview-wallet" />
      </View>
      <PreviewRule />
      <View style={previewStyles.row}>
        <View style={previewStyles.grow}>
          <PreviewLabel i18nKey="Amount" />
        </View>
        <PreviewLink {...link('change-amount', 'ChangeAmount')} />
      </View>
      <Text style={styles.amount} testID="withdraw-preview-amount">{`${formatCurrency(a)} USD${equivalent}`}</Text>
      <PreviewRule />
      <View style={styles.columns}>
        <View style={previewStyles.grow}>
          <PreviewValue
            label="ServiceFee"
            value={`${p}% ~ ${formatCurrency((a * p) / 100)} USD`}
            valueStyle={previewStyles.positive}
            testID="withdraw-preview-service-fee"
          />
        </View>
        {isBank && (
          <View style={previewStyles.grow}>
            <PreviewValue
              label="InternationalOutboundFee"
              value={`${formatCurrency(o)} USD`}
              valueStyle={previewStyles.positive}
              testID="withdraw-preview-outbound-fee"
            />
          </View>
        )}
      </View>
      <PreviewRule />
      {isBank && (
        <View testID="withdraw-preview-bank">
          <PreviewHeading icon={<Bank />} name={bankText(payment.bank_name)} link={link('change-bank')} />
          <PreviewPairs rows={BANK_ACCOUNT_ROWS.map(([label, field]) => [label, bankText(payment[field]), `withdraw-preview-${field}`] as const)} />
        </View>
      )}
      {crypto && (
        <View testID="withdraw-preview-crypto">
          <PreviewHeading icon={<Usdt width={22} height={22} />} name={String(payment.name ?? '')} link={link('change-address')} />
          <Text style={previewStyles.value} testID="withdraw-preview-address">
            {String(payment.walletAddress ?? '')}
          </Text>
        </View>
      )}
      <PreviewRule />
      <PreviewDescription text={description} testID="withdraw-preview-description" link={link('change-description')} />
      <PreviewAction
        title="Withdraw"
        onPress={() => void confirmWithdraw()}
        testID="withdraw-confirm"
        processing={{ shown: processing, i18nKey: 'WithdrawStillProcessing', onHistory: operation.openHistory, testID: 'withdraw-processing' }}
      />
    </PreviewPage>
  );
}

/**
 * `columns` sets the two fees side by side; when the outbound fee is absent, the service fee has
 * the row to itself.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 16 },
  amount: { ...fonts.bold, fontSize: 22, lineHeight: 30, color: colors.secondaryDark, marginTop: 4 },
});
