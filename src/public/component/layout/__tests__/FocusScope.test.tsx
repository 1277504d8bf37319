import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../../../../utils/globalDefaultProps';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { settle } from '../../../../testing/clock';
import { BottomSheet } from '../BottomSheet';
import { FocusScope } from '../FocusScope';

let device: MemoryPlatform;

beforeEach(() => {
  device = installMemoryPlatform();
});

describe('focus held by overlays', () => {
  it('a bottom sheet holds the focus while it is shown and lets go when it goes', async () => {
    const view = await render(
      <BottomSheet onHide={jest.fn()}>
        <Text>content</Text>
      </BottomSheet>,
    );
    expect(device.focusTrap.held()).toHaveLength(1);
    await view.unmount();
    expect(device.focusTrap.held()).toHaveLength(0);
  });

  it('an overlay that stays mounted holds the focus only while active', async () => {
    const view = await render(<FocusScope active={false} />);
    expect(device.focusTrap.held()).toHaveLength(0);
    await view.rerender(<FocusScope active />);
    expect(device.focusTrap.held()).toHaveLength(1);
    await view.rerender(<FocusScope active={false} />);
    expect(device.focusTrap.held()).toHaveLength(0);
  });
});

describe('Escape', () => {
  beforeEach(() => jest.useFakeTimers());
  const escape = () => act(async () => device.focusTrap.pressEscape());

  it('closes a sheet with a close control as the control does: the owner told once, then hidden', async () => {
    const close = jest.fn();
    const onHide = jest.fn();
    await render(
      <BottomSheet onHide={onHide} close={close}>
        <Text>content</Text>
      </BottomSheet>,
    );
    await escape();
    await escape();
    await settle(2);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a sheet that cannot be closed does nothing', undefined, 0],
    ['a sheet without the control runs the close it was given', jest.fn(), 1],
  ])('%s', async (_case, onEscape, closes) => {
    const onHide = jest.fn();
    await render(
      <BottomSheet onHide={onHide} isHide onEscape={onEscape}>
        <Text>content</Text>
      </BottomSheet>,
    );
    await escape();
    await settle(2);
    expect(onHide).not.toHaveBeenCalled();
    if (onEscape) expect(onEscape).toHaveBeenCalledTimes(closes);
  });

  it('only the latest overlay hears it', async () => {
    const under = jest.fn();
    const over = jest.fn();
    await render(
      <>
        <FocusScope onEscape={under} />
        <FocusScope onEscape={over} />
      </>,
    );
    await escape();
    expect(over).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
  });
});
