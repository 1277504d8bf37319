import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { colors } from '../../../../utils/theme';
import { AccountStatusText, accountStatusLook } from '../AccountStatusText';
import { CheckBox } from '../../fields/CheckBox';
import { DashedLine } from '../DashedLine';
import { LoadingIndicator } from '../LoadingIndicator';
import { RadioButton } from '../../fields/RadioButton';

/** The current value of an animated style property. */
function animated(testID: string, read: (style: Record<string, unknown>) => unknown): unknown {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  return read(style);
}

describe('AccountStatusText', () => {
  it.each([
    ['ACTIVE', 'ACTIVE', '#17B643'],
    ['active', 'ACTIVE', '#17B643'],
    ['Onboarding', 'ONBOARDING', '#E87D00'],
    ['new', 'NEW', '#E87D00'],
    ['FREEZE', 'FREEZE', '#E87D00'],
    ['termination', 'TERMINATION', '#E87D00'],
    ['node_wallet', 'ONBOARDING', '#E87D00'],
    ['ban', 'BAN', '#F84444'],
    ['SUPER_BAN_A', 'BAN', '#F84444'],
    ['on_hold', 'ON_HOLD', '#F84444'],
    ['', '', '#F84444'],
    ['constructor', 'CONSTRUCTOR', '#F84444'],
  ])('%p shows the key %p in %s', (status, key, color) => {
    expect(accountStatusLook(status)).toEqual({ key, color });
  });

  it('draws the translated word in its colour, and an unknown status as itself', async () => {
    await render(
      <>
        <AccountStatusText status="node_wallet" />
        <AccountStatusText status="on_hold" />
        <AccountStatusText />
      </>,
    );
    const word = screen.getByText('Awaiting verification');
    expect(StyleSheet.flatten(word.props.style)).toMatchObject({ color: '#E87D00', fontSize: 12, lineHeight: 16, textTransform: 'capitalize' });
    expect(StyleSheet.flatten(screen.getByText('ON_HOLD').props.style).color).toBe('#F84444');
  });
});

describe('LoadingIndicator', () => {
  it.each([
    ['no colour', undefined, colors.loadIcon],
    ['the empty text', '', colors.loadIcon],
    ['a colour', '#123456', '#123456'],
  ])('%s', async (_label, color, shown) => {
    await render(<LoadingIndicator color={color} />);
    const spinner = screen.getByTestId('loading-indicator');
    expect(spinner.props.color).toBe(shown);
    expect(spinner.props.size).toBe('small');
  });
});

describe('DashedLine', () => {
  it('draws dashes along a flex direction given in its style', async () => {
    await render(<DashedLine dashColor="#FF0000" style={{ width: 1, flexDirection: 'column' }} />);
    expect(screen.getByTestId('dashed-line-drawn')).toBeTruthy();
    expect(screen.queryByTestId('dashed-line-image')).toBeNull();
  });

  it('is the stretched line picture otherwise', async () => {
    await render(<DashedLine dashColor="#FF0000" />);
    expect(screen.getByTestId('dashed-line-image')).toBeTruthy();
    expect(screen.queryByTestId('dashed-line-drawn')).toBeNull();
  });
});

/**
 * Timing animations held until the test finishes them: finishing one sets
 * its value to the target and calls its end callback, as the platform would.
 */
function holdAnimations() {
  const running: { value: Animated.Value; toValue: number; duration?: number; done?: Animated.EndCallback; over: boolean }[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const entry = { value: value as Animated.Value, toValue: config.toValue as number, duration: config.duration, over: false } as (typeof running)[number];
    return {
      start(done?: Animated.EndCallback) {
        entry.done = done;
        running.push(entry);
      },
      stop() {},
      reset() {},
    } as Animated.CompositeAnimation;
  });
  return {
    running,
    /** Ends every animation started so far. */
    async finishAll() {
      await act(async () => {
        for (const entry of running.filter((e) => !e.over)) {
          entry.over = true;
          entry.value.setValue(entry.toValue);
          entry.done?.({ finished: true });
        }
      });
    },
  };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CheckBox', () => {
  it('grows its tick from nothing in 150 ms when shown active, and shrinks it away when turned off', async () => {
    const anim = holdAnimations();
    const { rerender } = await render(<CheckBox isActive />);
    const scale = () => animated('check-box-tick', (s) => (s.transform as { scale: number }[])[0]!.scale);
    expect(scale()).toBe(0);
    expect(anim.running.map((a) => [a.toValue, a.duration])).toEqual([[1, 150]]);
    await anim.finishAll();
    expect(scale()).toBe(1);
    await rerender(<CheckBox isActive={false} />);
    expect(anim.running.at(-1)).toMatchObject({ toValue: 0, duration: 150 });
    await anim.finishAll();
    expect(scale()).toBe(0);
  });

  it('falls back to its border defaults for missing or zero values', async () => {
    await render(<CheckBox borderWidth={0} borderRadius={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('check-box').props.style)).toMatchObject({
      borderWidth: 1,
      borderRadius: 3,
      borderColor: colors.primaryLight,
      width: 20,
      height: 20,
    });
  });
});

describe('RadioButton', () => {
  it('switched off and on again before the zoom-out ends, ends active with its layers drawn', async () => {
    const anim = holdAnimations();
    const { rerender } = await render(<RadioButton isActive />);
    await anim.finishAll();
    await rerender(<RadioButton isActive={false} />);
    await rerender(<RadioButton isActive />);
    // The zoom-out ends now, while the button is active again.
    await anim.finishAll();
    await anim.finishAll();
    expect(screen.getByTestId('radio-button-dot')).toBeTruthy();
    expect(animated('radio-button-ring', (s) => s.opacity)).toBe(1);
    expect(animated('radio-button-dot', (s) => (s.transform as { scale: number }[])[0]!.scale)).toBe(1);
  });

  it('removes its layers only once the zoom-out has ended, and adds them again when turned on', async () => {
    const anim = holdAnimations();
    const { rerender } = await render(<RadioButton isActive />);
    await anim.finishAll();
    await rerender(<RadioButton isActive={false} />);
    expect(screen.queryByTestId('radio-button-dot')).not.toBeNull();
    expect(anim.running.filter((a) => !a.over).map((a) => [a.toValue, a.duration])).toEqual([
      [0, 150],
      [0, 150],
    ]);
    await anim.finishAll();
    expect(screen.queryByTestId('radio-button-dot')).toBeNull();
    await rerender(<RadioButton isActive color="#00FF00" />);
    expect(StyleSheet.flatten(screen.getByTestId('radio-button-dot').props.style).backgroundColor).toBe('#00FF00');
  });

  it('starts without layers when inactive', async () => {
    await render(<RadioButton />);
    expect(screen.queryByTestId('radio-button-ring')).toBeNull();
  });
});
