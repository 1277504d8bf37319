import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../../../../utils/globalDefaultProps';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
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
