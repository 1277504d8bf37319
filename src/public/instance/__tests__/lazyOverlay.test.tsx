import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from '../../../utils/globalDefaultProps';
import { loadAllTexts } from '../../../languages/i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { setRequestReports } from '../../api/reporting';
import { createInstance, type OverlayProps } from '../createInstance';
import { OverlayHost } from '../host';
import { lazyOverlay } from '../lazyOverlay';
import { wireRequestReports } from '../requestReports';
import { clearOverlays } from '../../../testing/overlays';

// The texts the first load lacks: at hand unless a test holds them back.
jest.mock('../../../languages/i18n', () => ({
  ...jest.requireActual<typeof import('../../../languages/i18n')>('../../../languages/i18n'),
  loadAllTexts: jest.fn(() => Promise.resolve()),
}));
const textsLoader = jest.mocked(loadAllTexts);

type ProbeProps = OverlayProps & { label?: string };

function Probe({ label }: ProbeProps) {
  return <Text testID="probe">{label ?? 'none'}</Text>;
}

/** A loader whose chunk arrives (or fails) when the test says so; counts its fetches. */
function chunk() {
  const calls: { resolve: (c: ComponentType<ProbeProps>) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType<ProbeProps>>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

let device: MemoryPlatform;

async function settle() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  textsLoader.mockImplementation(() => Promise.resolve());
  device = installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await clearOverlays();
  wireRequestReports();
});

describe('an overlay fetched when first shown', () => {
  it('shows the latest properties once its chunk arrives, fetched once for all shows', async () => {
    const { load, calls } = chunk();
    const overlay = createInstance(lazyOverlay(load));
    overlay.show({ label: 'first' });
    overlay.show({ label: 'second' });
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(overlay.isShown()).toBe(true);
    expect(device.backButton.blocks()).toBe(1);
    await act(async () => calls[0]!.resolve(Probe));
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('second');
    overlay.hide();
    await settle();
    overlay.show({ label: 'third' });
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('third');
    expect(calls).toHaveLength(1);
  });

  it('a hide before the chunk arrives leaves nothing on screen and runs its callback', async () => {
    const { load, calls } = chunk();
    const overlay = createInstance(lazyOverlay(load));
    const hidden = jest.fn();
    overlay.show({ label: 'first' });
    await settle();
    overlay.hide(hidden);
    await settle();
    await act(async () => calls[0]!.resolve(Probe));
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(device.backButton.blocks()).toBe(0);
  });

  it('a chunk that cannot be fetched frees the back button, says so, and the next show fetches again', async () => {
    const failures: (string | null)[] = [];
    setRequestReports({ failure: (sub) => failures.push(sub), sessionExpired: () => undefined, wrongCode: () => undefined });
    const { load, calls } = chunk();
    const overlay = createInstance(lazyOverlay(load));
    overlay.show({ label: 'first' });
    await settle();
    await act(async () => calls[0]!.reject(new Error('chunk failed')));
    await settle();
    expect(overlay.isShown()).toBe(false);
    expect(device.backButton.blocks()).toBe(0);
    expect(failures).toEqual([null]);

    overlay.show({ label: 'again' });
    await settle();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Probe));
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('again');
  });

  it('draws nothing until the texts the first load lacks have come too', async () => {
    let textsArrive: () => void = () => undefined;
    textsLoader.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          textsArrive = resolve;
        }),
    );
    const { load, calls } = chunk();
    const overlay = createInstance(lazyOverlay(load));
    overlay.show({ label: 'update' });
    await settle();
    await act(async () => calls[0]!.resolve(Probe));
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => textsArrive());
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('update');
  });
});
