import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Text } from '../../../../utils/globalDefaultProps';
import { installMemoryPlatform } from '../../../../platform/memory';
import { advance } from '../../../../testing/clock';
import { colors } from '../../../../utils/theme';
import { OTPCodeInput, codeOf } from '../OTPCodeInput';
import { SMSCountDown, type SMSCountDownHandle } from '../SMSCountDown';
import { useCountDown } from '../useCountDown';

beforeEach(async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
});

function CountProbe({ start }: { start?: number }) {
  const { timeLeft, refreshCountDown } = useCountDown(start);
  return (
    <Text testID="left" onPress={refreshCountDown}>
      {String(timeLeft)}
    </Text>
  );
}

const left = () => Number(screen.getByTestId('left').props.children);

/** Each second is its own timer, started once the last step has drawn. */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) await advance(1000);
}

describe('useCountDown', () => {
  test.each([
    [undefined, 90],
    [0, 90],
    [5, 5],
  ])('given %p it counts from %p, one step a second, and rests at 0', async (start, from) => {
    await render(<CountProbe start={start} />);
    expect(left()).toBe(from);
    await advance(999);
    expect(left()).toBe(from);
    await advance(1);
    expect(left()).toBe(from - 1);
    await seconds(from + 3);
    expect(left()).toBe(0);
  });

  test('a restart goes back to the start; a restart at the start lets the running second go on', async () => {
    await render(<CountProbe start={10} />);
    await seconds(3);
    expect(left()).toBe(7);
    await fireEvent.press(screen.getByTestId('left'));
    expect(left()).toBe(10);
    await advance(600);
    await fireEvent.press(screen.getByTestId('left'));
    await advance(400);
    expect(left()).toBe(9);
  });
});

describe('useCountDown against the wall clock', () => {
  /** What a phone does to a suspended app: the clock runs on, the timers sleep. */
  function suspendFor(ms: number) {
    jest.setSystemTime(Date.now() + ms);
  }

  // The app's foreground reports, sent by the test.
  let foreground: ((state: string) => void)[] = [];
  function backToForeground() {
    return act(async () => foreground.forEach((listener) => listener('active')));
  }

  beforeEach(() => {
    foreground = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      foreground.push(listener as (state: string) => void);
      return { remove: () => (foreground = foreground.filter((l) => l !== listener)) } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a short suspension', 50_000, 30],
    ['one that outlasts the wait', 500_000, 0],
  ])('after %s the figure is the end minus now as soon as the app is back', async (_case, suspended, expected) => {
    await render(<CountProbe start={90} />);
    await seconds(10);
    expect(left()).toBe(80);
    suspendFor(suspended);
    await backToForeground();
    expect(left()).toBe(expected);
    await seconds(1);
    expect(left()).toBe(Math.max(0, expected - 1));
  });

  test('without a foreground report, the next wake of the timer reads the clock', async () => {
    await render(<CountProbe start={90} />);
    await advance(4_500);
    expect(left()).toBe(86);
    suspendFor(40_000);
    await advance(500);
    expect(left()).toBe(45);
  });
});

describe('SMSCountDown', () => {
  function Owner() {
    const ref = useRef<SMSCountDownHandle>(null);
    return (
      <View>
        <SMSCountDown ref={ref} />
        <Text testID="refresh" onPress={() => ref.current?.refresh()}>
          refresh
        </Text>
      </View>
    );
  }

  test('shows the seconds in brackets, (1) last, then nothing; refresh brings back (90)', async () => {
    await render(<Owner />);
    expect(screen.getByTestId('sms-count-down')).toHaveTextContent('(90)');
    await seconds(89);
    expect(screen.getByTestId('sms-count-down')).toHaveTextContent('(1)');
    await seconds(1);
    expect(screen.queryByTestId('sms-count-down')).toBeNull();
    await fireEvent.press(screen.getByTestId('refresh'));
    expect(screen.getByTestId('sms-count-down')).toHaveTextContent('(90)');
  });
});

describe('OTPCodeInput', () => {
  const field = () => screen.getByTestId('otp-code-input-field');
  const dots = () => screen.queryAllByTestId(/otp-code-input-dot-/).length;
  const cellBorder = (i: number) => StyleSheet.flatten(screen.getByTestId(`otp-code-input-cell-${i}`).props.style).borderColor;

  test.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    ['Code: 654321.', '654321'],
    ['1234567890', '123456'],
    ['12a', '12'],
    ['', ''],
  ])('keeps the digits of %p: %p', (typed, kept) => {
    expect(codeOf(typed)).toBe(kept);
  });

  test('six masked cells; every change is reported, the sixth also as the completion; deleting reports five', async () => {
    const getCode = jest.fn();
    await render(<OTPCodeInput getCode={getCode} />);
    expect(screen.getAllByTestId(/otp-code-input-cell-/)).toHaveLength(6);
    expect(field().props.autoFocus).toBe(true);
    await fireEvent.changeText(field(), '12345');
    expect(getCode).toHaveBeenLastCalledWith('12345');
    expect(dots()).toBe(5);
    getCode.mockClear();
    await fireEvent.changeText(field(), '123456');
    expect(getCode.mock.calls).toEqual([['123456'], ['123456']]);
    expect(dots()).toBe(6);
    await fireEvent.changeText(field(), '12345');
    expect(getCode).toHaveBeenLastCalledWith('12345');
  });

  test('a pasted code fills the cells', async () => {
    const getCode = jest.fn();
    await render(<OTPCodeInput getCode={getCode} />);
    await fireEvent.changeText(field(), ' 987 654 ');
    expect(getCode).toHaveBeenLastCalledWith('987654');
    expect(field().props.value).toBe('987654');
  });

  test('focusing a full input empties it and tells the owner the empty code', async () => {
    const getCode = jest.fn();
    await render(<OTPCodeInput getCode={getCode} isDismiss />);
    await fireEvent.changeText(field(), '123456');
    await fireEvent(field(), 'blur');
    getCode.mockClear();
    await fireEvent(field(), 'focus');
    expect(getCode).toHaveBeenCalledWith('');
    expect(dots()).toBe(0);
    // A part-filled input keeps its code on focus.
    await fireEvent.changeText(field(), '12');
    await fireEvent(field(), 'blur');
    getCode.mockClear();
    await fireEvent(field(), 'focus');
    expect(getCode).not.toHaveBeenCalled();
    expect(dots()).toBe(2);
  });

  test('isDismiss keeps the keyboard down; isError draws every cell red; the focused cell is marked', async () => {
    const { rerender } = await render(<OTPCodeInput getCode={() => {}} isDismiss />);
    expect(field().props.autoFocus).toBe(false);
    await fireEvent(field(), 'focus');
    expect(cellBorder(0)).toBe(colors.primaryLight);
    expect(cellBorder(1)).toBe(colors.grayLightest);
    await rerender(<OTPCodeInput getCode={() => {}} isDismiss isError />);
    expect([0, 1, 2, 3, 4, 5].map(cellBorder)).toEqual(Array(6).fill(colors.negative));
    expect(field().props.accessibilityLabel).toBe('Type your 6-digit security code here');
  });
});

