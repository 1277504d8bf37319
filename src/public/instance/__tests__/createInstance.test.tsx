import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../../../utils/globalDefaultProps';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { createInstance, type OverlayProps } from '../createInstance';
import { OverlayHost } from '../host';
import { clearOverlays } from '../../../testing/overlays';

function Probe({ label }: OverlayProps & { label?: string }) {
  return <Text testID="probe">{label ?? 'none'}</Text>;
}

let device: MemoryPlatform;

async function settle() {
  // Deferred steps run on timers; removals report back on a microtask.
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await clearOverlays();
});

describe('overlay instance', () => {
  it('mounts after interactions, blocks back until hide, and dismisses the keyboard', async () => {
    const overlay = createInstance(Probe);
    overlay.show({ label: 'first' });
    expect(device.keyboard.dismissCount()).toBe(1);
    expect(device.backButton.blocks()).toBe(1);
    expect(screen.queryByTestId('probe')).toBeNull();
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    overlay.hide();
    expect(device.backButton.blocks()).toBe(0);
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('two shows before interactions end leave one element with the second props and one block', async () => {
    const overlay = createInstance(Probe);
    overlay.show({ label: 'one' });
    overlay.show({ label: 'two' });
    await settle();
    expect(screen.getAllByTestId('probe')).toHaveLength(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('two');
    expect(device.backButton.blocks()).toBe(1);
    overlay.hide();
    expect(device.backButton.blocks()).toBe(0);
  });

  it('two shows whose timers run in one batch while an element is up leave one element, the latest, which hide removes', async () => {
    const overlay = createInstance(Probe);
    overlay.show({ label: 'old' });
    await settle();
    overlay.show({ label: 'one' });
    overlay.show({ label: 'two' });
    // Both deferred steps run before the host reports the old element gone.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    await settle();
    expect(screen.getAllByTestId('probe')).toHaveLength(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('two');
    const gone = jest.fn();
    overlay.hide(gone);
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(gone).toHaveBeenCalledWith({ destroy: true });
    expect(overlay.isShown()).toBe(false);
  });

  it('show on a shown instance replaces the element and keeps the back button blocked', async () => {
    const overlay = createInstance(Probe);
    overlay.show({ label: 'old' });
    await settle();
    overlay.show({ label: 'new' });
    expect(device.backButton.blocks()).toBe(1);
    await settle();
    expect(screen.getAllByTestId('probe')).toHaveLength(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('new');
    overlay.hide();
    await settle();
    expect(device.backButton.blocks()).toBe(0);
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('hide on an idle instance does nothing and never calls back', async () => {
    const overlay = createInstance(Probe);
    const callback = jest.fn();
    overlay.hide(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });

  it('hide right after show frees the button at once; the element comes and goes', async () => {
    const overlay = createInstance(Probe);
    const callback = jest.fn();
    overlay.show({ label: 'brief' });
    overlay.hide(callback);
    expect(device.backButton.blocks()).toBe(0);
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(callback).toHaveBeenCalledWith({ destroy: true });
  });

  it('a hide during a replacement leaves nothing on screen', async () => {
    const overlay = createInstance(Probe);
    overlay.show({ label: 'old' });
    await settle();
    overlay.show({ label: 'new' });
    overlay.hide();
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(overlay.isShown()).toBe(false);
  });

  it('initCapcha takes no block and releases one held', async () => {
    const overlay = createInstance(Probe);
    overlay.show({ label: 'held' });
    expect(device.backButton.blocks()).toBe(1);
    overlay.show({ initCapcha: () => undefined } as never);
    expect(device.backButton.blocks()).toBe(0);
    await settle();
    expect(screen.getAllByTestId('probe')).toHaveLength(1);
  });

  it('instances stack; the back button works again only when both are hidden', async () => {
    const a = createInstance(Probe);
    const b = createInstance(Probe);
    a.show({ label: 'a' });
    b.show({ label: 'b' });
    await settle();
    expect(screen.getAllByTestId('probe').map((e) => e.props.children)).toEqual(['a', 'b']);
    a.hide();
    expect(device.backButton.press()).toBe(true);
    b.hide();
    expect(device.backButton.press()).toBe(false);
  });

  it('hands the component its onHide, which removes the element', async () => {
    let hide: OverlayProps['onHide'] | undefined;
    const overlay = createInstance((props: OverlayProps) => {
      hide = props.onHide;
      return <Text testID="self-closing">x</Text>;
    });
    overlay.show();
    await settle();
    expect(screen.getByTestId('self-closing')).toBeTruthy();
    await act(async () => hide?.());
    await settle();
    expect(screen.queryByTestId('self-closing')).toBeNull();
  });
  it("an element's own late hide does not take away the element shown after it", async () => {
    // A toast that ends its own time just as the next message comes: the next one stays.
    const hides: ((cb?: () => void) => void)[] = [];
    function Closing({ label, onHide }: OverlayProps & { label?: string }) {
      hides.push(onHide);
      return <Text testID="probe">{label}</Text>;
    }
    const overlay = createInstance(Closing);
    overlay.show({ label: 'first' });
    await settle();
    overlay.show({ label: 'second' });
    hides[0]!();
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('second');
    expect(device.backButton.blocks()).toBe(1);
    // The element shown now still closes itself.
    hides[hides.length - 1]!();
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(device.backButton.blocks()).toBe(0);
  });
});
