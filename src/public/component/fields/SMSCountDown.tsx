import React, { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { useCountDown } from './useCountDown';

/** The wait before a code may be asked for again. */
export const RESEND_WAIT_S = 90;

export interface SMSCountDownHandle {
  /** Restarts the count at 90 seconds. */
  refresh(): void;
}

/** The seconds left before a code may be resent, in brackets; nothing at 0. */
export const SMSCountDown = forwardRef<SMSCountDownHandle, { testID?: string }>(function SMSCountDown({ testID = 'sms-count-down' }, ref) {
  const { timeLeft, refreshCountDown } = useCountDown(RESEND_WAIT_S);
  useImperativeHandle(ref, () => ({ refresh: refreshCountDown }), [refreshCountDown]);
  return (
    <View style={countDownStyles.slot}>
      {timeLeft > 0 && <Text style={countDownStyles.seconds} testID={testID}>{`(${timeLeft})`}</Text>}
    </View>
  );
});

export const countDownStyles = StyleSheet.create({
  slot: { width: 86, alignItems: 'flex-end', justifyContent: 'center' },
  seconds: { ...fonts.normal, fontSize: 12, lineHeight: 16, color: colors.grayLight },
});
