import React, { useEffect, useState } from 'react';
import { api, startNewAttempt } from '../../public/api';
import { dataOf } from '../../public/api/types';
import { StepFlowView, useStepFlow } from '../../public/component/layout/StepFlow';
import { LoadingInstance, ToastPopupInstance } from '../../public/instance';
import { store } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { getTimeConfig } from '../../utils/configHelpers';
import { USER_STATE_TYPES } from '../../utils/constants';
import { runAfterInteractions, runLayoutAnimation } from '../../utils/utilities';
import { InvestmentAmountStep, type DisableInvest } from './investment/InvestmentAmountStep';
import { InvestmentPreviewStep } from './investment/InvestmentPreviewStep';
import { InvestmentRiskStep } from './investment/InvestmentRiskStep';
import type { InvestmentStepData } from './investment/investmentRules';
import { WalletCombinationStep } from './investment/WalletCombinationStep';
import { riskLevelOf } from './risk/riskRules';

const storedRisk = (config: unknown): string | undefined => {
  const code = (config as { risk_key?: unknown } | null)?.risk_key;
  return riskLevelOf(code) >= 0 ? (code as string) : undefined;
};

/**
 * The purchase block found on opening: the closed trading window, or a
 * pending termination of a user in termination (which wins).
 */
async function openingBlock(): Promise<DisableInvest> {
  let block: DisableInvest = false;
  const system = dataOf(await api.UserConfiguration.userConfigSystemGet()) as { data?: { common?: { trading?: unknown } } } | undefined;
  const trading = system?.data?.common?.trading;
  if (trading && typeof trading === 'object') {
    const window = getTimeConfig(trading as never, true);
    if (window.disabled) block = { startTime: window.startTime, endTime: window.endTime };
  }
  const status = store.getState().userProfile?.status;
  if (status && status !== 'NEW') {
    const packages = dataOf(await api.Investment.getAllInvestmentPackageFromStartToNow());
    const pending = Array.isArray(packages) && packages.some((p) => (p as { state?: unknown } | null)?.state !== 'terminate');
    if (status === USER_STATE_TYPES.TERMINATION && pending) {
      ToastPopupInstance.show({ message: 'CannotMakeNewInvestmentBecauseHavingPendingUpliftment' });
      block = true;
    }
  }
  return block;
}

/** The record as the screen opens: the stored risk level, or the risk step first. */
function openingRecord(): InvestmentStepData {
  const opening = storedRisk(store.getState().userConfig);
  return opening ? { riskKey: opening, isGetRisk: false } : { isGetRisk: true };
}

/** Each step adds its figures to the record. */
const addToRecord = (current: InvestmentStepData, patch: Partial<InvestmentStepData>): InvestmentStepData =>
  typeof patch === 'object' ? { ...current, ...patch } : current;

/** A new package in three or four steps: the risk level when none is stored, the amount, the split, the preview. */
export function Investment() {
  const riskKey = useAppSelector((state) => storedRisk(state.userConfig));
  const withRiskPage = riskKey === undefined;
  const flow = useStepFlow<InvestmentStepData, Partial<InvestmentStepData>>({ initial: openingRecord, last: withRiskPage ? 3 : 2, merge: addToRecord });
  const data = flow.data;
  const [disableInvest, setDisableInvest] = useState<DisableInvest>(false);

  useEffect(() => {
    // Opening the screen is a new, deliberate attempt.
    startNewAttempt(api.Investment.invest);
    let alive = true;
    runAfterInteractions(() => {
      LoadingInstance.show();
      void openingBlock()
        .then((block) => {
          if (!alive || block === false) return;
          runLayoutAnimation();
          setDisableInvest(block);
        })
        .finally(() => LoadingInstance.hide());
    });
    return () => {
      alive = false;
    };
  }, []);

  const setPage = flow.setPage;
  return (
    <StepFlowView flow={flow} title="NewInvestment" total={withRiskPage ? 4 : 3} testID="screen-Investment">
      {withRiskPage && <InvestmentRiskStep setPage={setPage} />}
      <InvestmentAmountStep riskKey={data.riskKey} setPage={setPage} disableInvest={disableInvest} />
      <WalletCombinationStep total={data.total} setPage={setPage} />
      <InvestmentPreviewStep data={data} setPage={setPage} />
    </StepFlowView>
  );
}
