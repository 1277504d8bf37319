import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { settle } from '../../../../testing/clock';
import { colors } from '../../../../utils/theme';
import { FormInput } from '../FormInput';
import { focusRingFor } from '../focusRing';

// The fields as a browser draws them.
jest.mock('../focusRing', () => {
  const actual = jest.requireActual<typeof import('../focusRing')>('../focusRing');
  return { ...actual, FOCUS_RING: actual.focusRingFor('web') };
});

describe('the focus ring of a boxed field', () => {
  it.each([
    ['web', { outlineColor: colors.primaryLight, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1 }, { outlineStyle: 'none' }],
    ['ios', {}, {}],
    ['android', {}, {}],
  ])('on %s: box %p, input %p', (os, box, input) => {
    expect(focusRingFor(os)).toEqual({ box, input });
  });

  it('in a browser the box wears the ring while its input has the focus, and the input never draws its own', async () => {
    jest.useFakeTimers();
    await render(<FormInput label="Username" onChangeText={jest.fn()} testID="f" />);
    // The field takes input once the opening interactions are over.
    await settle();
    const frame = () => StyleSheet.flatten(screen.getByTestId('f-frame').props.style);
    const input = screen.getByTestId('f-input');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ outlineStyle: 'none' });
    expect(frame().outlineWidth).toBeUndefined();
    await fireEvent(input, 'focus');
    expect(frame()).toMatchObject({ outlineStyle: 'solid', outlineWidth: 2, borderRadius: 8 });
    await fireEvent(input, 'blur');
    expect(frame().outlineWidth).toBeUndefined();
  });
});
