import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { installMemoryPlatform } from '../../../platform/memory';
import { colors } from '../../../utils/theme';
import { Toast, _offset, bannerContent, dragShift, releaseOutcome, type ToastMessage } from '../component/Toast';
import { createInstance } from '../createInstance';
import { OverlayHost, overlayHost } from '../host';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';

const settleMount = () => settle(4, 1);

beforeEach(async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await clearOverlays();
});

describe('what the banner says', () => {
  it.each<[string, ToastMessage, ReturnType<typeof bannerContent>]>([
    ['an empty record: a failure with the default lines', {}, { color: colors.negative, titleKey: 'MissOutStep', subKey: 'OopsSomethingWentWrongWithoutMsg' }],
    ['a success with only a title: one line', { isSuccess: true, title: 'UpdatePasswordSuccessfully' }, { color: colors.positive, titleKey: 'UpdatePasswordSuccessfully' }],
    ['a success without a title', { isSuccess: true }, { color: colors.positive, titleKey: 'Successful' }],
    ['a failure with an empty second line', { sub: '' }, { color: colors.negative, titleKey: 'MissOutStep', subKey: 'OopsSomethingWentWrongWithoutMsg' }],
    ['a known server text', { sub: 'Out of maximum withdraw in cycle' }, { color: colors.negative, titleKey: 'MissOutStep', subKey: 'YourAccountWithdrawalLimitIsMaximum' }],
    ['an unknown server text', { sub: 'Server said no.' }, { color: colors.negative, titleKey: 'MissOutStep', subKey: 'Server said no.' }],
    ['a mapped text with parameters', { sub: 'WRONG_PASSWORD_TIMES_1' }, { color: colors.negative, titleKey: 'MissOutStep', subKey: 'UnableLoginMsg', subParams: { timeRemain: 2, minnutes: 15 } }],
    ['an unknown text of a megabyte is cut', { sub: 'x'.repeat(1 << 20) }, { color: colors.negative, titleKey: 'MissOutStep', subKey: `${'x'.repeat(199)}…` }],
    ['a title is never mapped', { title: 'User not found' }, { color: colors.negative, titleKey: 'User not found', subKey: 'OopsSomethingWentWrongWithoutMsg' }],
  ])('%s', (_label, message, content) => {
    expect(bannerContent(message)).toEqual(content);
  });
});

describe('the toast on screen', () => {
  it('shows a red "Error" with the default line for an empty record', async () => {
    const toast = createInstance(Toast);
    toast.show({});
    await settleMount();
    expect(screen.getByTestId('toast-failure')).toBeTruthy();
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Error');
    expect(StyleSheet.flatten(screen.getByTestId('toast-title').props.style).color).toBe(colors.negative);
    expect(screen.getByTestId('toast-sub')).toHaveTextContent('Oops! Something went wrong.');
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).top).toBe(_offset);
  });

  it('translates a known server text and shows an unknown one as it came', async () => {
    const toast = createInstance(Toast);
    toast.show({ sub: 'Out of maximum withdraw in cycle' });
    await settleMount();
    expect(screen.getByTestId('toast-sub')).toHaveTextContent(
      'You have reached your maximum withdrawal limit. Please complete KYC to increase your withdrawal limit.',
    );
    toast.show({ sub: 'The server is busy. Come back later.' });
    await settleMount();
    expect(screen.getByTestId('toast-sub')).toHaveTextContent('The server is busy. Come back later.');
  });

  it('leaves by itself 3 seconds after it started to drop in', async () => {
    const toast = createInstance(Toast);
    toast.show({ isSuccess: true, title: 'Successful' });
    await settleMount();
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    await advance(2990);
    expect(screen.queryByTestId('toast')).not.toBeNull();
    await advance(10);
    // The slide-out runs, then the overlay goes.
    await advance(1000);
    await settleMount();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(overlayHost.handles()).toEqual([]);
  });

  it('is replaced at once by a new show, which gets 3 seconds of its own', async () => {
    const toast = createInstance(Toast);
    toast.show({ title: 'AddBankAccountFailed' });
    await settleMount();
    await advance(2000);
    toast.show({ isSuccess: true, title: 'AddBankAccountSuccessfully' });
    await settleMount();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Add Bank Account Successfully');
    // Past the first toast's 3 seconds: the new one is still up.
    await advance(1500);
    expect(screen.queryByTestId('toast')).not.toBeNull();
    await advance(1500 + 1000);
    await settleMount();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('toasts of different instances stand together, the later on top', async () => {
    const screenToast = createInstance(Toast);
    const requestToast = createInstance(Toast);
    screenToast.show({ isSuccess: true });
    requestToast.show({ sub: 'Network request failed' });
    await settleMount();
    const titles = screen.getAllByTestId('toast-title').map((t) => t.props.children);
    expect(titles).toHaveLength(2);
    expect(screen.getAllByTestId('toast-sub').at(-1)).toHaveTextContent('Network request failed');
  });
});

/** A touch event for the responder system: one finger at (0, y) at time t, coming from (0, fromY). */
function touch(y: number, t: number, active = true, fromY = y) {
  const record = {
    touchActive: active,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: fromY,
    previousTimeStamp: t,
  };
  return {
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], pageX: 0, pageY: y, timestamp: t },
    touchHistory: { numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [record] },
  };
}

describe('touching the toast', () => {
  it('a tap takes it away at once', async () => {
    const toast = createInstance(Toast);
    toast.show({ isSuccess: true });
    await settleMount();
    const slider = screen.getByTestId('toast-slider');
    await act(async () => {
      slider.props.onResponderGrant(touch(0, 1));
      slider.props.onResponderRelease(touch(0, 50, false));
    });
    await advance(1000);
    await settleMount();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a finger held on it keeps it past the 3 seconds', async () => {
    const toast = createInstance(Toast);
    toast.show({ isSuccess: true });
    await settleMount();
    const slider = screen.getByTestId('toast-slider');
    await act(async () => slider.props.onResponderGrant(touch(0, 1)));
    await advance(10_000);
    expect(screen.queryByTestId('toast')).not.toBeNull();
    // Let go long after, without moving: neither a tap nor a drag, so it stays.
    jest.setSystemTime(Date.now() + 10_000);
    await act(async () => slider.props.onResponderRelease(touch(0, 20_000, false)));
    await advance(10_000);
    expect(screen.queryByTestId('toast')).not.toBeNull();
  });

  it('a slow drag up past the threshold slides it out; one let go short of it springs back with 3 seconds more', async () => {
    const toast = createInstance(Toast);
    toast.show({ isSuccess: true });
    await settleMount();
    const slider = screen.getByTestId('toast-slider');
    await fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } } });
    await advance(1000);
    // Short of the threshold: half the banner plus, on iOS, half the offset.
    await act(async () => {
      slider.props.onResponderGrant(touch(0, 1));
      slider.props.onResponderMove(touch(-30, 5000, true, 0));
      slider.props.onResponderRelease(touch(-30, 5100, false));
    });
    await advance(2900);
    expect(screen.queryByTestId('toast')).not.toBeNull();
    await act(async () => {
      slider.props.onResponderGrant(touch(0, 1));
      slider.props.onResponderMove(touch(-400, 50_000, true, 0));
      slider.props.onResponderRelease(touch(-400, 50_100, false));
    });
    await advance(1000);
    await settleMount();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('drag rules', () => {
  it.each([
    [90, true, 10],
    [90, false, 10],
    [-40, true, -20],
    [-40, false, -40],
  ])('a movement of %p (iOS %p) shifts the banner by %p', (dy, ios, shift) => {
    expect(dragShift(dy, ios)).toBe(shift);
  });

  it.each([
    ['a fast flick up on iOS', -5, -151, 80, true, 'flick'],
    ['the same speed on Android', -5, -151, 80, false, 'springBack'],
    ['a fast flick up on Android', -5, -351, 80, false, 'flick'],
    ['a slow drag past half the banner on Android', -41, -10, 80, false, 'slideOut'],
    ['a slow drag short of half the banner on Android', -39, -10, 80, false, 'springBack'],
    ['on iOS half the offset counts as well', -41, -10, 80, true, -41 < -(40 + _offset / 2) ? 'slideOut' : 'springBack'],
    ['a drag downwards', 10, 50, 80, true, 'springBack'],
  ])('%s', (_label, shift, velocity, height, ios, outcome) => {
    expect(releaseOutcome(shift as number, velocity as number, height as number, ios as boolean)).toBe(outcome);
  });
});
