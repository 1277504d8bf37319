import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { $app } from '../../../utils/appConfig';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { actions, store } from '../../../store';
import { api } from '../../api';
import { CopyButton } from '../../component/layout/CopyButton';
import { bannerSize, pictureExtension, shouldLookUpNews } from '../component/NewsBanner';
import { referralLink } from '../component/ReferralLinkPopup';
import { displaySize } from '../component/ViewImage';
import { OverlayHost } from '../host';
import { NewsBannerInstance, ReferralLinkInstance, ViewImageInstance } from '../index';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';

let device: MemoryPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  store.dispatch(actions.userProfile({ id: 'u1', username: 'demo_user-1', token: 't' }));
  await render(
    <Provider store={store}>
      <OverlayHost />
    </Provider>,
  );
});

afterEach(async () => {
  jest.restoreAllMocks();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
});

describe('ReferralLinkPopup', () => {
  it('builds the sign-up link from the portal and the user name, unchanged', () => {
    expect(referralLink('demo', 'https://portal.example')).toBe('https://portal.example/signup?ref=demo');
    expect(referralLink('a.b_c', 'https://p')).toBe('https://p/signup?ref=a.b_c');
    expect(referralLink(undefined, 'https://p')).toBe('https://p/signup?ref=');
  });

  it('shows, encodes and copies the same link, and confirms with a toast', async () => {
    ReferralLinkInstance.show();
    await settle();
    const link = `${$app.URL}/signup?ref=demo_user-1`;
    expect(screen.getByText('My QR Code')).toBeTruthy();
    expect(screen.getByTestId('referral-link')).toHaveTextContent(link);
    await fireEvent.press(screen.getByTestId('referral-copy'));
    await settle();
    expect(device.clipboard.value()).toBe(link);
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Copy is successful');
    // The popup stays until its close button.
    expect(screen.getByTestId('referral-popup')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('referral-popup-close'));
    await settle();
    expect(screen.queryByTestId('referral-popup')).toBeNull();
  });
});

describe('CopyButton', () => {
  it('an empty value empties the clipboard and still confirms; quick presses leave one toast of its own', async () => {
    await device.clipboard.setString('before');
    await render(
      <OverlayHost>
        <CopyButton value="" />
      </OverlayHost>,
    );
    await fireEvent.press(screen.getByTestId('copy-button'));
    await fireEvent.press(screen.getByTestId('copy-button'));
    await settle();
    expect(device.clipboard.value()).toBe('');
    expect(screen.getAllByTestId('toast-success')).toHaveLength(1);
  });

  it('does not claim a copy that failed', async () => {
    jest.spyOn(device.clipboard, 'setString').mockRejectedValue(new Error('denied'));
    await render(
      <OverlayHost>
        <CopyButton value="x" />
      </OverlayHost>,
    );
    await fireEvent.press(screen.getByTestId('copy-button'));
    await settle();
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(screen.getByTestId('toast-failure')).toBeTruthy();
  });
});

describe('ViewImage', () => {
  it('sizes a portrait image to the screen width and three times that height', () => {
    expect(displaySize(1000, 3000, 390)).toEqual({ width: 390, height: 1170 });
    expect(displaySize(0, 3000, 390)).toBeNull();
  });

  it('shows the picture once its size is known; an unreadable one leaves the close button alone', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      if (uri === 'file://ok.png') ok?.(200, 100);
      else fail?.(new Error('unreadable'));
      return Promise.resolve({ width: 0, height: 0 });
    });
    ViewImageInstance.show({ uri: 'file://ok.png' });
    await settle();
    expect(screen.getByTestId('view-image-picture')).toBeTruthy();
    ViewImageInstance.show({ uri: 'file://broken.png' });
    await settle();
    expect(screen.queryByTestId('view-image-picture')).toBeNull();
    expect(screen.getByTestId('view-image-close')).toBeTruthy();
  });
});

describe('NewsBanner', () => {
  const rawNews = (id: number, createdAt: number) => ({
    news_id: id,
    state: 'active',
    created_at: createdAt,
    short_des: { en: 'short' },
    title: { en: `News ${id}` },
    content: { en: '<p>x</p>' },
    nav_link_type: 'DETAIL',
  });

  function stubServices({ news, link = 'https://files/x.png' }: { news?: unknown[]; link?: string | null } = {}) {
    const getNewsById = jest
      .spyOn(api.News, 'getNewsById')
      .mockResolvedValue(news ? { code: 1, data: news as never } : 'refused');
    const getFile = jest
      .spyOn(api.File, 'getFile')
      .mockResolvedValue(link ? { code: 1, data: { links: [{ preSignedLink: link } as never] } } : null);
    return { getNewsById, getFile };
  }

  it('has a frame 340 by 618.8 on a screen 390 wide', () => {
    expect(bannerSize(390)).toEqual({ width: 340, height: 340 * 1.82 });
    expect(bannerSize(390).height).toBeCloseTo(618.8, 6);
  });

  it.each([
    ['pictures/banner.en.png', 'png'],
    ['no-dot-at-all', 'no-dot-at-all'],
    ['', ''],
  ])('takes the extension of %p as %p', (link, extension) => {
    expect(pictureExtension(link)).toBe(extension);
  });

  it.each([
    ['12', false, true],
    ['12', true, false],
    ['about-us', false, false],
    ['', false, false],
  ])('id %p with isBlank %p is looked up: %p', (id, isBlank, looked) => {
    expect(shouldLookUpNews(id, isBlank)).toBe(looked);
  });

  it('loads the news asked for and the picture, grows when the picture has loaded, and a tap opens that news', async () => {
    // The answer holds the asked-for record first and a newer one after it.
    const { getNewsById, getFile } = stubServices({ news: [rawNews(12, 1000), rawNews(99, 5000)] });
    const navigate = jest.fn();
    NewsBannerInstance.show({ id: '12', imgLink: 'store/pop.jpg', language: 'en', navigate });
    await settle();
    expect(getNewsById).toHaveBeenCalledWith('12');
    expect(getFile).toHaveBeenCalledWith({ listLink: ['store/pop.jpg'], extension: 'jpg' });
    await act(async () => fireEvent(screen.getByTestId('news-banner-image'), 'loadEnd'));
    await fireEvent.press(screen.getByTestId('news-banner-picture'));
    await settle();
    expect(screen.queryByTestId('news-banner')).toBeNull();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('NewsDetail');
    expect(navigate.mock.calls[0][1].item.id).toBe(12);
  });

  it('an outside link is not looked up: a tap only closes', async () => {
    const { getNewsById, getFile } = stubServices();
    const navigate = jest.fn();
    NewsBannerInstance.show({ id: '12', imgLink: 'pop.png', isBlank: true, language: 'en', navigate });
    await settle();
    expect(getNewsById).not.toHaveBeenCalled();
    expect(getFile).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('news-banner-picture'));
    await settle();
    expect(screen.queryByTestId('news-banner')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without a picture link it waits with the spinner; the close button closes and opens nothing', async () => {
    stubServices({ news: [rawNews(12, 1000)], link: null });
    const navigate = jest.fn();
    NewsBannerInstance.show({ id: '12', imgLink: 'pop.png', language: 'en', navigate });
    await settle();
    expect(screen.queryByTestId('news-banner-picture')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('news-banner-close'));
    await settle();
    expect(screen.queryByTestId('news-banner')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
