import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api, startNewAttempt } from '../../public/api';
import { KeyboardAvoidingContainer } from '../../public/component/KeyboardAvoidingContainer';
import { ScreenHeader } from '../../public/component/ScreenHeader';
import { StepHeader, type StepHeaderHandle } from '../../public/component/StepHeader';
import { StepPager, type StepPagerHandle } from '../../public/component/StepPager';
import { colors } from '../../utils/theme';
import { UpliftPaymentStep } from './uplift/UpliftPaymentStep';
import { UpliftPreviewStep } from './uplift/UpliftPreviewStep';
import { UpliftSelectStep } from './uplift/UpliftSelectStep';
import type { UpliftStepData } from './uplift/upliftRules';

const LAST_STEP = 2;

/** The termination of investment packages, in three steps: packages, payout, preview. */
export function UpliftInvestment() {
  const header = useRef<StepHeaderHandle>(null);
  const pager = useRef<StepPagerHandle>(null);
  const step = useRef(0);
  const [data, setData] = useState<UpliftStepData>({});

  useEffect(() => {
    // Opening the screen is a new, deliberate attempt.
    startNewAttempt(api.Terminate.terminateInit);
  }, []);

  const setPage = useCallback((delta: number, patch?: UpliftStepData) => {
    const index = Math.min(LAST_STEP, Math.max(0, step.current + delta));
    const from = step.current;
    step.current = index;
    // The package step starts the record afresh; later steps add to it.
    if (patch) setData((current) => (from === 0 ? { ...patch } : { ...current, ...patch }));
    header.current?.setStep(index);
    pager.current?.setPage(index);
  }, []);

  return (
    <View style={styles.screen} testID="screen-UpliftInvestment">
      <ScreenHeader isModal>
        <StepHeader ref={header} title="UpliftInvestment" total={3} />
      </ScreenHeader>
      <KeyboardAvoidingContainer>
        <StepPager ref={pager}>
          <UpliftSelectStep setPage={setPage} />
          <UpliftPaymentStep data={data} setPage={setPage} />
          <UpliftPreviewStep key={data.payment ? JSON.stringify(data) : 'none'} data={data} setPage={setPage} />
        </StepPager>
      </KeyboardAvoidingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
