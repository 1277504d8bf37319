/*
 * Exercises the amount and note inputs, then the step header and pager, by rendering them and
 * driving them as a user or parent would. The keystroke decision is first tested as a plain
 * function, and the `AmountInput` tests then show how its result splits between the owner's
 * callback and the displayed text. Header and pager are steered through their ref handles under
 * fake timers, so each delayed effect appears only once the test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView } from 'react-native';
import { Text } from '../../../../utils/globalDefaultProps';
import { advance } from '../../../../testing/clock';
import { keyboardSlot } from '../../../../platform/keyboard/index';
import { AmountInput, readAmountKeystroke } from '../AmountInput';
import { NoteInput } from '../NoteInput';
import { StepHeader, type StepHeaderHandle } from '../../layout/StepHeader';
import { StepPager, type StepPagerHandle } from '../../layout/StepPager';

describe('readAmountKeystroke: the keystroke table', () => {
  // A refused row gives back the typed text less its last character, commas untouched: '1,2,3'
  // becomes '1,2,'. An accepted row has its comma turned into a point. A limit of 0 still admits a
  // trailing point, -1 refuses a decimal just as 0 does, and a limit that is no number ('two')
  // sets none.
  it.each([
    // typed, maxAfter, accepted, text (to the owner when accepted, shown when refused)
    ['12,5', 2, true, '12.5'],
    ['1.234', 2, false, '1.23'],
    ['1.2.', 2, false, '1.2'],
    ['.', 2, false, ''],
    ['.5', 2, true, '.5'],
    ['1.', 2, true, '1.'],
    ['5.5', 0, false, '5.'],
    ['5.', 0, true, '5.'],
    ['', 2, true, ''],
    ['12a', 2, false, '12'],
    ['abc', undefined, false, 'ab'],
    ['0.123456', undefined, true, '0.123456'],
    ['0.123456', 'two', true, '0.123456'],
    ['3.1', -1, false, '3.'],
    ['1,2,3', 2, false, '1,2,'],
  ])('%p with maxAfter %p: accepted %p, %p', (typed, maxAfter, accepted, text) => {
    expect(readAmountKeystroke(typed, maxAfter)).toEqual({ accepted, text });
  });
});

describe('AmountInput', () => {
  const field = () => screen.getByTestId('amount-input');

  it('hands the owner points, shows the typed text or what the owner returns, and undoes refused keystrokes', async () => {
    // Returning undefined leaves the typed text standing, which is why the field keeps '12,5'
    // although the owner received '12.5'.
    const owner = jest.fn((_t: string): string | undefined => undefined);
    await render(<AmountInput onChangeText={owner} maxAfter={2} />);
    await fireEvent.changeText(field(), '12,5');
    expect(owner).toHaveBeenLastCalledWith('12.5');
    expect(field().props.value).toBe('12,5');

    await fireEvent.changeText(field(), '1.234');
    // Still one call: the refused '1.234' changed the display without reaching the owner.
    expect(owner).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('1.23');

    // A returned string replaces what was typed: 250 exceeds 100, so the field shows '100'. The
    // later empty text converts to 0 and passes unchanged.
    owner.mockImplementation((t) => (Number(t) > 100 ? '100' : undefined));
    await fireEvent.changeText(field(), '250');
    expect(owner).toHaveBeenLastCalledWith('250');
    expect(field().props.value).toBe('100');

    await fireEvent.changeText(field(), '');
    expect(owner).toHaveBeenLastCalledWith('');
  });

  it('shows a pushed value without telling the owner; the unit defaults to USD', async () => {
    const owner = jest.fn();
    const view = await render(<AmountInput onChangeText={owner} value="10" />);
    expect(field().props.value).toBe('10');
    expect(screen.getByText(' USD')).toBeTruthy();
    await view.rerender(<AmountInput onChangeText={owner} value="75.5" unit="USDT" disabled />);
    expect(field().props.value).toBe('75.5');
    expect(field().props.editable).toBe(false);
    expect(screen.getByText(' USDT')).toBeTruthy();
    expect(owner).not.toHaveBeenCalled();
  });
});

describe('NoteInput', () => {
  it('takes at most 350 characters, reports every text, and is titled with the length', async () => {
    const owner = jest.fn();
    await render(<NoteInput onChangeText={owner} />);
    expect(screen.getByText('Reference(maximum 350 characters)')).toBeTruthy();
    const input = screen.getByTestId('note-input');
    expect(input.props.maxLength).toBe(350);
    expect(input.props.placeholder).toBe('Enter your message or note');
    await fireEvent.changeText(input, 'r');
    await fireEvent.changeText(input, '');
    // Comparing the whole call list proves that clearing the note is reported too, as an empty
    // string.
    expect(owner.mock.calls).toEqual([['r'], ['']]);
  });
});

describe('StepHeader and StepPager', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('counts from step 1 and shows index + 1 after setStep', async () => {
    const ref = createRef<StepHeaderHandle>();
    await render(<StepHeader ref={ref} title="Transfer" total={3} />);
    expect(screen.getByTestId('step-header')).toHaveTextContent('Transfer (Step 1/3)');
    await advance(0);
    // `setStep` takes a zero-based index, so 2 reads as step 3 of 3.
    await act(async () => ref.current!.setStep(2));
    await advance(0);
    expect(screen.getByTestId('step-header')).toHaveTextContent('Transfer (Step 3/3)');
  });

  it('builds the first page at once, the rest after interactions, drops absent pages, and pages by the screen width', async () => {
    const dismiss = jest.fn();
    // The keyboard slot is shared beyond this test, so its present occupant is kept for putting
    // back at the end.
    const before = keyboardSlot.current();
    keyboardSlot.install({ dismiss });
    const ref = createRef<StepPagerHandle>();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await render(
      <StepPager ref={ref}>
        <Text>form</Text>
        {false}
        <Text>preview</Text>
      </StepPager>,
    );
    expect(screen.getByText('form')).toBeTruthy();
    expect(screen.queryByText('preview')).toBeNull();
    // Indexes are given after absent children are dropped: `false` takes none, so the preview is
    // page 1 and no page 2 exists.
    expect(screen.getByTestId('step-placeholder-1')).toBeTruthy();
    await advance(10);
    expect(screen.getByText('preview')).toBeTruthy();
    expect(screen.queryByTestId('step-page-2')).toBeNull();
    // Swiping is off, leaving the handle's `setPage` to change pages.
    expect(screen.getByTestId('step-pager').props.scrollEnabled).toBe(false);

    await act(async () => ref.current!.setPage(1));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
    expect(scrollTo.mock.calls[0]![0]).toMatchObject({ x: expect.any(Number) });
    // Together with the 1 ms step below, this pins the keyboard's dismissal to exactly 350 ms
    // after the page change.
    await advance(349);
    expect(dismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
    keyboardSlot.install(before);
  });
});
