import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api } from '../../../public/api';
import { TransactionHistory } from '../../../public/component/transaction/TransactionHistory';
import { checkConfig } from '../../../public/configs/appStore';
import { TRANSACTION, WITHDRAW_WALLET_TYPE } from '../../../utils/constants';
import { afterInteractions } from '../../../utils/utilities';
import { WithdrawCycleList } from './WithdrawCycleList';
import { WithdrawForm } from './WithdrawForm';
import type { WithdrawStepData } from './withdrawRules';

export interface WithdrawStepOneProps {
  setPage: (delta: number, patch?: Partial<WithdrawStepData>) => void;
}

/** The first step of a withdrawal: the form, the current cycle's withdrawals and the recent ones. */
export function WithdrawStepOne({ setPage }: WithdrawStepOneProps) {
  const [isRefresh, setIsRefresh] = useState(false);
  // Refreshes asked for so far: the history below reloads on each.
  const [refreshCount, setRefreshCount] = useState(0);
  const [isWithdrawFromDWReady, setIsWithdrawFromDWReady] = useState(false);
  const [withdrawType, setWithdrawType] = useState<string>(WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_COMMISSION);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Asked for as the screen opens, together with the form's other requests; drawn once it has slid in.
    void checkConfig();
    void afterInteractions(api.UserConfiguration.userConfigSystemGet()).then((answer) => {
      const data = (answer as { data?: { data?: { common?: { isWithdrawFromDWReady?: unknown } } } } | null)?.data;
      if (alive.current && data?.data?.common?.isWithdrawFromDWReady === true) setIsWithdrawFromDWReady(true);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // A pulse: true for one update, then back to false.
  const setRefresh = useCallback((value: boolean) => {
    setIsRefresh(value);
    if (!value) return;
    setRefreshCount((count) => count + 1);
    setTimeout(() => alive.current && setIsRefresh(false), 0);
  }, []);

  const form = useMemo(
    () => <WithdrawForm isRefresh={isRefresh} setPage={setPage} setWithdrawType={setWithdrawType} isWithdrawFromDWReady={isWithdrawFromDWReady} />,
    [isRefresh, setPage, isWithdrawFromDWReady],
  );
  const cycles = useMemo(
    () => <WithdrawCycleList setRefresh={setRefresh} withdrawType={withdrawType} isWithdrawFromDWReady={isWithdrawFromDWReady} />,
    [setRefresh, withdrawType, isWithdrawFromDWReady],
  );
  const header = useMemo(
    () => (
      <>
        {form}
        {cycles}
      </>
    ),
    [form, cycles],
  );

  // The history below the form is the step's scroll container; a cancellation refreshes it with the form.
  return (
    <TransactionHistory
      type={TRANSACTION.WITHDRAW}
      refreshCount={refreshCount}
      withdrawType={withdrawType}
      isWithdrawFromDWReady={isWithdrawFromDWReady}
      header={header}
      testID="withdraw-step-one"
    />
  );
}
