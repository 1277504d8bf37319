import React, { useEffect } from 'react';
import { api, startNewAttempt } from '../../public/api';
import { StepFlowView, useStepFlow } from '../../public/component/layout/StepFlow';
import { UpliftPaymentStep } from './uplift/UpliftPaymentStep';
import { UpliftPreviewStep } from './uplift/UpliftPreviewStep';
import { UpliftSelectStep } from './uplift/UpliftSelectStep';
import type { UpliftStepData } from './uplift/upliftRules';

/** The package step starts the record afresh; later steps add to it. */
const mergeStep = (current: UpliftStepData, patch: UpliftStepData, from: number): UpliftStepData => (from === 0 ? { ...patch } : { ...current, ...patch });

/** The termination of investment packages, in three steps: packages, payout, preview. */
export function UpliftInvestment() {
  const flow = useStepFlow<UpliftStepData>({ initial: {}, last: 2, merge: mergeStep });

  useEffect(() => {
    // Opening the screen is a new, deliberate attempt.
    startNewAttempt(api.Terminate.terminateInit);
  }, []);

  return (
    <StepFlowView flow={flow} title="UpliftInvestment" total={3} testID="screen-UpliftInvestment">
      <UpliftSelectStep setPage={flow.setPage} />
      <UpliftPaymentStep data={flow.data} setPage={flow.setPage} />
      <UpliftPreviewStep data={flow.data} setPage={flow.setPage} />
    </StepFlowView>
  );
}
