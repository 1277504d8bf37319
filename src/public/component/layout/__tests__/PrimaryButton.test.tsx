import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { colors, wWidth } from '../../../../utils/theme';
import { PrimaryButton } from '../PrimaryButton';

let device: MemoryPlatform;

beforeEach(() => {
  device = installMemoryPlatform();
});

const styleOf = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

describe('small form', () => {
  it.each([
    ['"Next"', { title: 'Next' }, true],
    ['"NEXT"', { title: 'NEXT' }, true],
    ['"next"', { title: 'next' }, true],
    ['isSmall with another title', { title: 'Submit', isSmall: true }, true],
    ['another title', { title: 'Submit' }, false],
    ['no title', {}, false],
  ])('%s', async (_label, props, small) => {
    await render(<PrimaryButton testID="button" {...props} />);
    const style = styleOf();
    if (small) {
      expect(style.width).toBeCloseTo(0.35 * (wWidth - 30));
      expect(style.marginLeft).toBeCloseTo(0.65 * (wWidth - 30));
    } else {
      expect(style.width).toBeUndefined();
      expect(style.marginLeft).toBeUndefined();
    }
  });
});

describe('caption and look', () => {
  it('shows the translated caption in capitals with its parameters', async () => {
    await render(<PrimaryButton testID="button" title="ReferenceWithLength" params={{ length: 9 }} />);
    expect(screen.getByText('Reference(maximum 9 characters)')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Reference(maximum 9 characters)').props.style)).toMatchObject({
      textTransform: 'uppercase',
      color: colors.white,
    });
    expect(styleOf()).toMatchObject({ backgroundColor: colors.primary, height: 48, borderRadius: 8 });
  });

  it('disabled and loading: the spinner on the grey bar, and presses do nothing', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton testID="button" title="Submit" disabled isLoading onPress={onPress} />);
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    expect(styleOf()).toMatchObject({ backgroundColor: colors.grayOverLightest, borderColor: colors.grayLightest, borderWidth: 1 });
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(device.haptics.count()).toBe(0);
  });
});

describe('presses', () => {
  it('runs the action first and gives feedback right after starting it, without waiting for it', async () => {
    const order: string[] = [];
    let finish: () => void = () => {};
    const onPress = jest.fn(() => {
      order.push(`action (feedback so far: ${device.haptics.count()})`);
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
    await render(<PrimaryButton testID="button" title="Submit" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('button'));
    expect(order).toEqual(['action (feedback so far: 0)']);
    expect(device.haptics.count()).toBe(1);
    finish();
  });

  it.each([
    ['missing', undefined],
    ['not an action', 'submit'],
  ])('an onPress that is %s still gives the feedback', async (_label, onPress) => {
    await render(<PrimaryButton testID="button" title="Submit" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('button'));
    expect(device.haptics.count()).toBe(1);
  });

  it('still takes presses while the spinner shows', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton testID="button" title="Submit" isLoading onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
