import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changeLanguage } from '../../../languages/i18n';
import { installMemoryPlatform } from '../../../platform/memory';
import { store } from '../../../store';
import { PRODUCTION_PORTAL_HOST } from '../../../utils/appConfig';
import { createScreen } from '../../../testing/screenHarness';
import { tutorialCardValues, videoDataDev, videoDataProd, videoTableFor } from '../tutorials/videoData';
import { playerTime } from '../video/playerRules';
import { Tutorials } from '../Tutorials';

const PORTAL = 'http://127.0.0.1:8082/portal';

describe('the tutorial tables', () => {
  test('the two tables hold the same six entries and differ only in their video addresses', () => {
    expect(videoDataProd.map((entry) => entry.index)).toEqual([1, 2, 3, 4, 5, 6]);
    videoDataProd.forEach((entry, at) => {
      const dev = videoDataDev[at];
      expect(dev?.title).toEqual(entry.title);
      expect(dev?.thumbnail).toEqual(entry.thumbnail);
      expect(dev?.links.en).not.toBe(entry.links.en);
      // One Chinese video serves both scripts.
      expect(entry.links.zh).toBe(entry.links.tw);
      expect(entry.links.en).toMatch(/^https:\/\/.+\.mp4$/);
    });
    expect(videoDataProd[4]?.thumbnail.en).toBe('/assets/imgs/tutorialVideo/05-en-How-to-Purchase-New-Investment-Package--Risk-Level-Thumbnail.jpg');
  });

  test('the production portal picks the production table; any other build the development one', () => {
    expect(videoTableFor(`https://${PRODUCTION_PORTAL_HOST}`)).toBe(videoDataProd);
    expect(videoTableFor(PORTAL)).toBe(videoDataDev);
  });

  test.each([
    ['en', 'Account Registration Guide', '01-en-', 'en'],
    ['tw', '賬號註冊指南', '01-cn-', 'tw'],
    ['zh', '账号注册指南', '01-cn-', 'zh'],
    ['ja', 'Account Registration Guide', '01-en-', 'en'],
    ['_en', 'Account Registration Guide', '01-en-', 'en'],
  ])('under %s: title %p, thumbnail %p, the %s video', (language, title, thumbnail, videoLanguage) => {
    const entry = videoDataDev[0];
    if (!entry) throw new Error('no entry');
    const values = tutorialCardValues(entry, language, `${PORTAL}/`);
    expect(values.title).toBe(title);
    expect(values.thumbnail).toBe(`${PORTAL}/assets/imgs/tutorialVideo/${thumbnail}Account-Registration-Guide-Thumbnail.jpg`);
    expect(values.videoUrl).toEqual({ url: entry.links[videoLanguage as 'en'], presigned: true });
  });
});

describe('playerTime', () => {
  test.each([
    [59.7, '00:59'],
    [61, '01:01'],
    [605, '10:05'],
    [6000, '100:00'],
    [0, '00:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
    ['12', '00:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(playerTime(seconds)).toBe(text);
  });
});

describe('Tutorials', () => {
  beforeEach(() => {
    installMemoryPlatform();
  });
  afterEach(async () => {
    await act(async () => {
      await changeLanguage('en');
    });
  });

  async function open(params?: Record<string, unknown>) {
    const host = createScreen('Tutorials', params);
    await render(
      <Provider store={store}>
        <host.Screen>
          <Tutorials />
        </host.Screen>
      </Provider>,
    );
    return host;
  }

  test('only the header switches the pages: the pager cannot be swiped', async () => {
    await open({ page: 1 });
    const pager = screen.getByTestId('tutorials-pager');
    expect([pager.props.horizontal, pager.props.pagingEnabled, pager.props.scrollEnabled]).toEqual([true, true, false]);
    expect(screen.getByTestId('tabs-header-TutorialVideo')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tabs-header-Tutorials')));
    expect(screen.getByTestId('coming-soon-page')).toBeTruthy();
  });

  test('without page the coming-soon tab shows; a card opens the player with its signed-to-be video', async () => {
    await act(async () => {
      await changeLanguage('tw');
    });
    const host = await open();
    await act(async () => fireEvent(screen.getByTestId('tutorials-pager'), 'layout', { nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } } }));
    expect(screen.getByTestId('coming-soon-page')).toHaveTextContent(/.+/);
    expect(screen.getByTestId('tutorial-card-4')).toHaveTextContent('如何完成賬號驗證 (KYC)');
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-card-4')));
    expect(host.navigation.navigate).toHaveBeenCalledWith('WatchVideo', { videoUrl: { url: videoDataDev[3]?.links.tw, presigned: true } });
  });
});
