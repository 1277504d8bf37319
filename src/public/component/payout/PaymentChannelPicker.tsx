import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { getCurrentCycle, getTerminationConfigs, getWithdrawConfigs } from '../../../utils/configHelpers';
import { FREEZE_ACTION, WITHDRAW_WALLET_TYPE } from '../../../utils/constants';
import { useLatest } from '../../../utils/useLatest';
import { afterInteractions, runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { api } from '../../api/index';
import { checkConfig, refreshMark } from '../../configs/appStore';
import { BankAccountChooser } from './BankAccountChooser';
import { CryptoAddressForm } from './CryptoAddressForm';
import { PaymentMethodCard } from './PaymentMethodCard';
import { PayoutImportantNotes } from './PayoutImportantNotes';
import {
  automaticSelection,
  completePayment,
  formatPayment,
  isOptionEnabled,
  MANUAL,
  pendingPayment,
  type PayoutLoaded,
  type PayoutOption,
  type SelectedPayment,
} from './payoutRules';

export interface PaymentChannelPickerProps {
  isTermination?: boolean;
  payment: (payment: SelectedPayment | null) => void;
  isRefresh?: boolean;
  isWithDrawDeposit?: boolean;
}

const EMPTY: PayoutLoaded = { opts: [], day: '---' };

/** Where a withdrawal or a termination is paid: a bank account or a USDT-TRC20 address. */
export function PaymentChannelPicker({ isTermination = false, payment, isRefresh = false, isWithDrawDeposit = false }: PaymentChannelPickerProps) {
  const profile = useAppSelector((state) => state.userProfile);
  const userConfig = useAppSelector((state) => state.userConfig);
  const userSystem = useAppSelector((state) => state.userSystem);
  const [loaded, setLoaded] = useState<PayoutLoaded>(EMPTY);
  const [selected, setSelected] = useState<PayoutOption | undefined>(undefined);
  const loadedRef = useRef(loaded);
  const selectedRef = useRef(selected);
  const latest = useLatest({ profile, userConfig, userSystem, isTermination, isWithDrawDeposit, payment });
  const loadTicket = useRef(0);

  /** Loads the channels; `since` lets the configuration check share a refresh started after it. */
  const loadPaymentChannels = useCallback(async (since?: number) => {
    const now = latest.current;
    const frozen = Array.isArray(now.userSystem?.limitAction) && now.userSystem.limitAction.includes(FREEZE_ACTION.WITHDRAW);
    if (!now.isTermination && frozen) return;
    const walletType =
      !now.isTermination && now.isWithDrawDeposit ? WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_DEPOSIT : WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_COMMISSION;
    const section = now.isTermination ? getTerminationConfigs(now.userConfig) : getWithdrawConfigs(now.userConfig, now.isWithDrawDeposit);
    const ticket = ++loadTicket.current;
    // The three go out together; their answers are drawn once the screen has slid in.
    const [available, cycles] = await afterInteractions(
      Promise.all([api.Order.withdrawPaymentMethod(now.profile?.id as string, walletType), api.Order.withdrawCycle(), checkConfig(true, since)]),
    );
    // An older load that answers after a newer one started is dropped.
    if (ticket !== loadTicket.current) return;
    const availability = (available as { data?: unknown } | null)?.data;
    const cycleList = (cycles as { data?: unknown } | null)?.data;
    if (!availability || !cycleList) return;
    const channels = formatPayment(section, availability, now.isTermination);
    if (!channels) return;
    const day = getCurrentCycle(cycleList as never)[0]?.dayStartSettled ?? '---';
    const next = { ...channels, day };
    loadedRef.current = next;
    setLoaded(next);
  }, [latest]);

  useEffect(() => {
    // Right after the first frame, not after the slide-in: the requests go out with the screen's others.
    // The configuration check the screen itself starts as it opens (its effect runs after this one) is shared.
    const since = refreshMark();
    void Promise.resolve().then(() => loadPaymentChannels(since));
  }, [isWithDrawDeposit, loadPaymentChannels]);

  useEffect(() => {
    if (isRefresh) runAfterInteractions(() => void loadPaymentChannels());
  }, [isRefresh, loadPaymentChannels]);

  const select = useCallback((option: PayoutOption) => {
    if (selectedRef.current?.key === option.key) return;
    runLayoutAnimation();
    selectedRef.current = option;
    setSelected(option);
  }, []);

  // The new card's method form hands up null as it shows (its effect runs
  // first); the pending record follows, so the caller ends with it.
  useEffect(() => {
    if (selected) latest.current.payment(pendingPayment(selected, loadedRef.current));
  }, [selected, latest]);

  useEffect(() => {
    const option = automaticSelection(loaded.opts, isTermination, userSystem, selectedRef.current !== undefined);
    if (option) runAfterInteractions(() => select(option));
    // Only a new load may select by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const applyPaymentDetail = useCallback((detail: Record<string, unknown> | null) => {
    latest.current.payment(completePayment(detail, loadedRef.current, selectedRef.current));
  }, [latest]);

  const important = (tab?: { currency: string; displayName: string }) => (
    <PayoutImportantNotes isTermination={isTermination} selectPayment={selected} active={tab} />
  );

  return (
    <View style={styles.list} testID="payment-channel-picker">
      {loaded.opts.map((option) => {
        const enabled = isOptionEnabled(option, isTermination, userSystem);
        const active = enabled && selected?.key === option.key;
        return (
          <PaymentMethodCard
            key={option.key}
            item={option}
            day={loaded.day}
            feeInternationalOutbound={loaded.feeInternationalOutbound}
            isTermination={isTermination}
            isActive={active}
            isDisabled={!enabled}
            setActive={(item) => {
              if (isOptionEnabled(item, isTermination, latest.current.userSystem)) select(item);
            }}
            methodComponent={
              active ? (
                option.key === MANUAL ? (
                  <BankAccountChooser get={applyPaymentDetail} important={important} />
                ) : (
                  <CryptoAddressForm get={applyPaymentDetail} important={important} />
                )
              ) : undefined
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 4 },
});
