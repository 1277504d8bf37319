import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api, startNewAttempt } from '../../public/api';
import { KeyboardAvoidingContainer } from '../../public/component/KeyboardAvoidingContainer';
import { ScreenHeader } from '../../public/component/ScreenHeader';
import { StepHeader, type StepHeaderHandle } from '../../public/component/StepHeader';
import { StepPager, type StepPagerHandle } from '../../public/component/StepPager';
import { colors } from '../../utils/theme';
import { TransferFormStep } from './transfer/TransferFormStep';
import { TransferPreviewStep } from './transfer/TransferPreviewStep';
import type { TransferStepData } from './transfer/transferRules';

const LAST_STEP = 1;

/** A transfer to another member, in two steps: the form and the preview. */
export function Transfer() {
  const route = useRoute();
  const initialSource = (route.params as { type?: unknown } | undefined)?.type;
  const header = useRef<StepHeaderHandle>(null);
  const pager = useRef<StepPagerHandle>(null);
  const step = useRef(0);
  const [data, setData] = useState<TransferStepData | undefined>(undefined);

  useEffect(() => {
    // Opening the screen is a new, deliberate attempt: an earlier order left
    // unclear no longer holds the same order back.
    startNewAttempt(api.Order.transferOrder);
  }, []);

  const setPage = useCallback((delta: number, next?: TransferStepData) => {
    const index = Math.min(LAST_STEP, Math.max(0, step.current + delta));
    step.current = index;
    if (next) setData({ ...next });
    header.current?.setStep(index);
    pager.current?.setPage(index);
  }, []);

  return (
    <View style={styles.screen} testID="screen-Transfer">
      <ScreenHeader isModal>
        <StepHeader ref={header} title="Transfer" total={2} />
      </ScreenHeader>
      <KeyboardAvoidingContainer>
        <StepPager ref={pager}>
          <TransferFormStep setPage={setPage} initialSource={typeof initialSource === 'string' ? initialSource : undefined} />
          <TransferPreviewStep key={data ? JSON.stringify(data) : 'none'} data={data} setPage={setPage} />
        </StepPager>
      </KeyboardAvoidingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
