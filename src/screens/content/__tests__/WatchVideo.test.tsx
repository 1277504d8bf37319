import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createdPlayers, type MockVideoPlayer } from '../../../../jest/mocks/expo-video';
import { installMemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import { store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { createScreen, type FakeScreen } from '../../../testing/screenHarness';
import { WatchVideo } from '../WatchVideo';

const SIGNED = 'https://files.example.com/tutorials/01.mp4?signature=abc';
const BUCKET = 'https://bucket.example.com/tutorials/01-en-Guide.mp4';

let host: FakeScreen;
let beforeRemove: ((event: { preventDefault(): void }) => void)[];
let getFile: jest.SpyInstance;

async function open(videoUrl: unknown, file: unknown = { code: 1, message: 'ok', data: { links: [{ preSignedLink: SIGNED }] } }) {
  getFile = jest.spyOn(api.File, 'getFile').mockResolvedValue(file as never);
  getFile.mockClear();
  host = createScreen('WatchVideo', { videoUrl });
  beforeRemove = [];
  const plain = host.navigation.addListener;
  host.navigation.addListener = (event: string, listener: () => void) => {
    if (event !== 'beforeRemove') return plain(event, listener);
    beforeRemove.push(listener as (event: { preventDefault(): void }) => void);
    return () => true;
  };
  await render(
    <Provider store={store}>
      <host.Screen>
        <WatchVideo />
      </host.Screen>
    </Provider>,
  );
  await settle(2);
}

const player = (): MockVideoPlayer => createdPlayers[createdPlayers.length - 1] as MockVideoPlayer;
const report = async (currentTime: number, duration: number) => {
  await act(async () => {
    const current = player();
    current.duration = duration;
    current.emit('timeUpdate', { currentTime });
  });
};
/** 1 while the control layer is shown and takes taps, 0 while it is hidden. */
const layerOpacity = () => (screen.getByTestId('video-control-layer').props.pointerEvents === 'none' ? 0 : 1);
/** The hardware or browser back: true when the screen stays. */
const pressBack = async () => {
  let kept = false;
  await act(async () => beforeRemove.forEach((listener) => listener({ preventDefault: () => (kept = true) })));
  return kept;
};

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  createdPlayers.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('WatchVideo', () => {
  test('a stored video is signed first and plays at once; a plain one plays as it is', async () => {
    await open({ url: BUCKET, presigned: true });
    expect(getFile).toHaveBeenCalledWith({ listLink: [BUCKET], extension: 'mp4' });
    expect(player().source).toBe(SIGNED);
    expect(player().play).toHaveBeenCalled();
    expect(player().loop).toBe(false);
    expect(player().timeUpdateEventInterval).toBe(0.5);
    expect(screen.getByTestId('video-view')).toBeTruthy();

    createdPlayers.length = 0;
    await open({ url: 'https://cdn.example.com/promo.mp4', presigned: false });
    expect(getFile).not.toHaveBeenCalled();
    expect(player().source).toBe('https://cdn.example.com/promo.mp4');
  });

  test('the spinner holds until a usable report; times drop their fraction', async () => {
    await open({ url: BUCKET, presigned: true });
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await report(0, 605);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await report(59.7, 605);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-time')).toHaveTextContent('00:59 / 10:05');
    await report(61, 605);
    expect(screen.getByTestId('video-time')).toHaveTextContent('01:01 / 10:05');
  });

  test('a tap shows the controls for 3000 ms; a second tap hides them at once', async () => {
    await open({ url: BUCKET, presigned: true });
    await report(1, 10);
    expect(layerOpacity()).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('video-surface')));
    await advance(300);
    expect(layerOpacity()).toBe(1);
    await advance(2600);
    expect(layerOpacity()).toBe(1);
    await advance(500);
    expect(layerOpacity()).toBe(0);

    await act(async () => fireEvent.press(screen.getByTestId('video-surface')));
    await advance(400);
    await act(async () => fireEvent.press(screen.getByTestId('video-surface')));
    await advance(400);
    expect(layerOpacity()).toBe(0);
    // The cancelled timer does not bring them back.
    await advance(3000);
    expect(layerOpacity()).toBe(0);
  });

  test('pause and play; after the end, play starts again from the start', async () => {
    await open({ url: BUCKET, presigned: true });
    await report(1, 10);
    // The buttons take presses only while the controls are shown: a tap goes to the surface.
    expect(layerOpacity()).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('video-surface')));
    await advance(300);
    await act(async () => fireEvent.press(screen.getByTestId('video-pause')));
    expect(player().pause).toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('video-play')));
    expect(player().playing).toBe(true);
    player().currentTime = 10;
    await act(async () => player().emit('playToEnd'));
    expect(screen.getByTestId('video-play')).toBeTruthy();
    expect(player().playing).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('video-play')));
    expect(player().currentTime).toBe(0);
    expect(player().playing).toBe(true);
  });

  test('a drag holds the reports off the slider, seeks on release and hides the controls 1000 ms later', async () => {
    await open({ url: BUCKET, presigned: true });
    await report(2, 100);
    await act(async () => fireEvent.press(screen.getByTestId('video-surface')));
    await advance(300);
    const slider = screen.getByTestId('video-slider');
    await act(async () => {
      fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 28, x: 0, y: 0 } } });
      slider.props.onResponderGrant({ nativeEvent: { pageX: 10, locationX: 10 }, touchHistory: { touchBank: [] } });
    });
    await report(3, 100);
    expect(screen.getByTestId('video-time')).toHaveTextContent('00:02 / 01:40');
    await advance(5000);
    expect(layerOpacity()).toBe(1);
    await act(async () => {
      slider.props.onResponderRelease({ nativeEvent: { pageX: 100, locationX: 100, changedTouches: [], touches: [] }, touchHistory: { touchBank: [], numberActiveTouches: 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 } });
    });
    expect(player().currentTime).toBe(50);
    await advance(700);
    expect(layerOpacity()).toBe(1);
    await advance(700);
    expect(layerOpacity()).toBe(0);
  });

  test('fullscreen turns the box; the back button leaves fullscreen first, then the screen', async () => {
    await open({ url: BUCKET, presigned: true });
    await report(1, 10);
    await act(async () => fireEvent.press(screen.getByTestId('video-surface')));
    await advance(300);
    await act(async () => fireEvent.press(screen.getByTestId('video-fullscreen')));
    await advance(400);
    expect(screen.getByTestId('video-box-full')).toBeTruthy();
    const viewBefore = screen.getByTestId('video-view');
    expect(await pressBack()).toBe(true);
    await advance(400);
    expect(screen.getByTestId('video-box')).toBeTruthy();
    // Playback went on through the switch: the same view, the same player.
    expect(screen.getByTestId('video-view').props.player).toBe(viewBefore.props.player);
    expect(await pressBack()).toBe(false);
  });

  test.each([
    ['the file service refuses', { url: BUCKET, presigned: true }, 'File not found'],
    ['no link comes back', { url: BUCKET, presigned: true }, { code: 1, message: 'ok', data: { links: [] } }],
    ['the stored name has no extension', { url: 'tutorials/video', presigned: true }, undefined],
    ['the stored name ends in a dot', { url: 'tutorials/video.', presigned: true }, undefined],
    ['there is no address', { url: '', presigned: true }, undefined],
    ['there is no link at all', undefined, undefined],
  ])('when %s the failure shows by the close button, not a spinner', async (_case, link, file) => {
    await open(link, file);
    expect(screen.getByTestId('watch-video-failed')).toHaveTextContent('This video cannot be played.');
    expect(screen.queryByTestId('video-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('watch-video-close')));
  });

  test('a video that cannot be played shows the failure too', async () => {
    await open({ url: BUCKET, presigned: true });
    await act(async () => player().emit('statusChange', { status: 'error', error: { message: 'decode' } }));
    expect(screen.getByTestId('watch-video-failed')).toBeTruthy();
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });
});
