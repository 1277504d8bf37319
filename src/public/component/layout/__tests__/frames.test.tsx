import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../../../languages/i18n';
import React, { createRef } from 'react';
import { Text } from '../../../../utils/globalDefaultProps';
import { advance } from '../../../../testing/clock';
import { PopupContainer, type PopupContainerHandle } from '../../../instance/component/PopupContainer';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';

beforeEach(() => {
  jest.useFakeTimers();
});

describe('BottomSheet', () => {
  it('names its close button in the language in use', async () => {
    await render(
      <BottomSheet onHide={jest.fn()}>
        <Text>body</Text>
      </BottomSheet>,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await act(async () => {
      await changeLanguage('ja');
    });
    expect(screen.getByRole('button', { name: '閉じる' })).toBeTruthy();
    await act(async () => {
      await changeLanguage('en');
    });
  });

  it('the close button tells the owner at once and hides when the slide ends, once however often it is pressed', async () => {
    const onHide = jest.fn();
    const close = jest.fn();
    await render(
      <BottomSheet onHide={onHide} close={close}>
        <Text>body</Text>
      </BottomSheet>,
    );
    await advance(800);
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onHide).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await advance(400);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('closing through the handle calls onHide only; a tap on the dimmed area closes nothing', async () => {
    const onHide = jest.fn();
    const close = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    await render(
      <BottomSheet ref={ref} onHide={onHide} close={close}>
        <Text>body</Text>
      </BottomSheet>,
    );
    await advance(800);
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await advance(400);
    expect(onHide).not.toHaveBeenCalled();
    ref.current?.onClose();
    await advance(400);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('with isHide shows no close button', async () => {
    await render(
      <BottomSheet onHide={jest.fn()} isHide>
        <Text>body</Text>
      </BottomSheet>,
    );
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
  });
});

describe('PopupContainer', () => {
  it('calls onHide once when its closing animation ends, however often onClose is called', async () => {
    const onHide = jest.fn();
    const ref = createRef<PopupContainerHandle>();
    await render(
      <PopupContainer ref={ref} onHide={onHide}>
        <Text>card</Text>
      </PopupContainer>,
    );
    await advance(800);
    ref.current?.onClose();
    ref.current?.onClose();
    expect(onHide).not.toHaveBeenCalled();
    await advance(400);
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
