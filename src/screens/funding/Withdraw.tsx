import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWellcomeGate } from '../../public/navigation/useWellcomeGate';
import { api, startNewAttempt } from '../../public/api';
import { KeyboardAvoidingContainer } from '../../public/component/layout/KeyboardAvoidingContainer';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { StepHeader, type StepHeaderHandle } from '../../public/component/layout/StepHeader';
import { StepPager, type StepPagerHandle } from '../../public/component/layout/StepPager';
import { colors } from '../../utils/theme';
import { WithdrawPreview } from './withdraw/WithdrawPreview';
import { WithdrawStepOne } from './withdraw/WithdrawStepOne';
import type { WithdrawStepData } from './withdraw/withdrawRules';

const LAST_STEP = 1;

/** A withdrawal from the commission or the deposit wallet, in two steps: the form and the preview. */
export function Withdraw() {
  useWellcomeGate();
  const header = useRef<StepHeaderHandle>(null);
  const pager = useRef<StepPagerHandle>(null);
  const step = useRef(0);
  const [data, setData] = useState<WithdrawStepData | undefined>(undefined);

  useEffect(() => {
    // Opening the screen is a new, deliberate attempt.
    startNewAttempt(api.Order.withdrawMoney);
  }, []);

  const setPage = useCallback((delta: number, patch?: Partial<WithdrawStepData>) => {
    const index = Math.min(LAST_STEP, Math.max(0, step.current + delta));
    step.current = index;
    if (patch) setData((current) => ({ ...(current ?? {}), ...patch }) as WithdrawStepData);
    header.current?.setStep(index);
    pager.current?.setPage(index);
  }, []);

  return (
    <View style={styles.screen} testID="screen-Withdraw">
      <ScreenHeader isModal>
        <StepHeader ref={header} title="Withdraw" total={2} />
      </ScreenHeader>
      <KeyboardAvoidingContainer>
        <StepPager ref={pager}>
          <WithdrawStepOne setPage={setPage} />
          <WithdrawPreview key={data ? JSON.stringify(data) : 'none'} data={data} setPage={setPage} />
        </StepPager>
      </KeyboardAvoidingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
