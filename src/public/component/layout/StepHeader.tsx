import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { TranslatedText } from './TranslatedText';

export interface StepHeaderHandle {
  /** Shows the step of the page index `index` (counted from 0). */
  setStep(index: number): void;
}

export interface StepHeaderProps {
  title: string;
  total: number;
}

/** The title of a step screen with its counter: "Transfer (Step 1/2)". */
export const StepHeader = forwardRef<StepHeaderHandle, StepHeaderProps>(function StepHeader({ title, total }, ref) {
  const [step, setStepNumber] = useState(1);
  useImperativeHandle(ref, () => ({ setStep: (index: number) => setStepNumber(index + 1) }), []);
  return (
    <Text style={styles.line} numberOfLines={1} testID="step-header" accessibilityRole="header">
      <TranslatedText i18nKey={title} style={styles.title} />
      <Text style={styles.counter}>
        {' ('}
        <TranslatedText i18nKey="Step" style={styles.counter} />
        {` ${step}/${total})`}
      </Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { color: colors.primaryDarkMenu, fontSize: 16 },
  title: { ...fonts.bold, color: colors.primaryDarkMenu, fontSize: 16 },
  counter: { ...fonts.normal, color: colors.primaryDarkMenu, fontSize: 16 },
});
