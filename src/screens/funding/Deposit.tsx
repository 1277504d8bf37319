import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAvoidingContainer } from '../../public/component/layout/KeyboardAvoidingContainer';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { StepHeader, type StepHeaderHandle } from '../../public/component/layout/StepHeader';
import { StepPager, type StepPagerHandle } from '../../public/component/layout/StepPager';
import { colors } from '../../utils/theme';
import { runAfterInteractions } from '../../utils/utilities';
import { DepositChannelDetail } from './deposit/DepositChannelDetail';
import { DepositChannelList } from './deposit/DepositChannelList';
import type { DepositChannelChoice } from './deposit/depositRules';
import { ImportantNoticeSheet } from './deposit/ImportantNoticeSheet';

/** The channel page stays mounted this long while the pager slides back to the list. */
export const CLEAR_CHOICE_DELAY_MS = 350;

/** Funding the deposit wallet: the channel list, then the chosen channel's page. */
export function Deposit() {
  const header = useRef<StepHeaderHandle>(null);
  const pager = useRef<StepPagerHandle>(null);
  const step = useRef(0);
  const [choice, setChoice] = useState<DepositChannelChoice | null>(null);
  // Each call is numbered: a pending clear gives way to a later choice.
  const generation = useRef(0);

  const setMethod = useCallback((next?: DepositChannelChoice | null) => {
    const call = ++generation.current;
    const clearing = !next || !next.type;
    let wait = 0;
    if (clearing && step.current > 0) {
      step.current = 0;
      header.current?.setStep(0);
      pager.current?.setPage(0);
      wait = CLEAR_CHOICE_DELAY_MS;
    }
    runAfterInteractions(() => {
      if (call !== generation.current) return;
      setChoice(clearing ? null : { ...next });
    }, wait);
  }, []);

  useEffect(() => {
    if (choice?.type) step.current = 1;
    header.current?.setStep(step.current);
    pager.current?.setPage(step.current);
  }, [choice]);

  return (
    <View style={styles.screen} testID="screen-Deposit">
      <ScreenHeader isModal>
        <StepHeader ref={header} title="Deposit" total={2} />
      </ScreenHeader>
      <KeyboardAvoidingContainer>
        <StepPager ref={pager}>
          <DepositChannelList setMethod={setMethod} />
          <DepositChannelDetail detail={choice} setMethod={setMethod} />
        </StepPager>
      </KeyboardAvoidingContainer>
      <ImportantNoticeSheet detail={choice} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Held to the window: the channel pages scroll inside it, never the page around the app.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white, overflow: 'hidden' },
});
