import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { api, startNewAttempt } from '../../public/api';
import { StepFlowView, useStepFlow } from '../../public/component/layout/StepFlow';
import { TransferFormStep } from './transfer/TransferFormStep';
import { TransferPreviewStep } from './transfer/TransferPreviewStep';
import type { TransferStepData } from './transfer/transferRules';

/** The form hands the whole record on. */
const replaceRecord = (_current: TransferStepData | undefined, next: TransferStepData): TransferStepData => ({ ...next });

/** A transfer to another member, in two steps: the form and the preview. */
export function Transfer() {
  const route = useRoute();
  const initialSource = (route.params as { type?: unknown } | undefined)?.type;
  const flow = useStepFlow<TransferStepData | undefined, TransferStepData>({ initial: undefined, last: 1, merge: replaceRecord });

  useEffect(() => {
    // Opening the screen is a new, deliberate attempt: an earlier order left
    // unclear no longer holds the same order back.
    startNewAttempt(api.Order.transferOrder);
  }, []);

  return (
    <StepFlowView flow={flow} title="Transfer" total={2} testID="screen-Transfer">
      <TransferFormStep setPage={flow.setPage} initialSource={typeof initialSource === 'string' ? initialSource : undefined} />
      <TransferPreviewStep data={flow.data} setPage={flow.setPage} />
    </StepFlowView>
  );
}
