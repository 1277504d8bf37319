import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { ScreenHeader } from './ScreenHeader';
import { StepHeader, type StepHeaderHandle } from './StepHeader';
import { StepPager, type StepPagerHandle } from './StepPager';

export interface StepFlowOptions<D, P> {
  /** The record before the first step hands anything on. */
  initial: D | (() => D);
  /** The last step's index; moves stop there. Without it the index is not bounded above. */
  last?: number;
  /** The record after a step (index `from`) hands on `patch`. */
  merge: (current: D, patch: P, from: number) => D;
}

export interface StepFlow<D, P> {
  data: D;
  /** Moves `delta` steps (back when negative), handing on `patch` when given. */
  setPage: (delta: number, patch?: P) => void;
  header: React.RefObject<StepHeaderHandle | null>;
  pager: React.RefObject<StepPagerHandle | null>;
}

/**
 * The state of a screen built of steps: the current step's index (a
 * counter moved by each step's `setPage`), and the record the steps hand
 * on to each other. The steps stay mounted; a later step reads the record
 * it is given.
 */
export function useStepFlow<D, P = D>({ initial, last, merge }: StepFlowOptions<D, P>): StepFlow<D, P> {
  const header = useRef<StepHeaderHandle>(null);
  const pager = useRef<StepPagerHandle>(null);
  const step = useRef(0);
  const [data, setData] = useState<D>(initial);
  const rules = useLatest({ last, merge });

  const setPage = useCallback(
    (delta: number, patch?: P) => {
      const from = step.current;
      const { last: bound, merge: combine } = rules.current;
      const index = Math.max(0, bound === undefined ? from + delta : Math.min(bound, from + delta));
      step.current = index;
      if (patch !== undefined && patch !== null) setData((current) => combine(current, patch, from));
      header.current?.setStep(index);
      pager.current?.setPage(index);
    },
    [rules],
  );

  return { data, setPage, header, pager };
}

export interface StepFlowViewProps {
  flow: Pick<StepFlow<unknown, unknown>, 'header' | 'pager'>;
  /** The screen's title key, shown with "(Step n/total)". */
  title: string;
  total: number;
  testID: string;
  children: React.ReactNode;
}

/** The frame of a screen built of steps: the modal header with the step count, and the pager of the steps. */
export function StepFlowView({ flow, title, total, testID, children }: StepFlowViewProps) {
  const { header, pager } = flow;
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader isModal>
        <StepHeader ref={header} title={title} total={total} />
      </ScreenHeader>
      <KeyboardAvoidingContainer>
        <StepPager ref={pager}>{children}</StepPager>
      </KeyboardAvoidingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
