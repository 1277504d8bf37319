import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated } from 'react-native';
import { Text } from '../../../../utils/globalDefaultProps';
import { Provider } from 'react-redux';
import { changeLanguage } from '../../../../languages/i18n';
import { actions, store } from '../../../../store/index';
import { advance, settle } from '../../../../testing/clock';
import type { NewsItem } from '../../../../utils/shapers';
import { wWidth } from '../../../../utils/theme';
import { api } from '../../../api/index';
import { DateRangeLimitNotice } from '../../transaction/DateRangeLimitNotice';
import { PagedSlider } from '../PagedSlider';
import { PresignedImage } from '../PresignedImage';
import { onPulled } from '../../layout/PullToRefresh';
import { RemoteBannerImage } from '../RemoteBannerImage';
import { SkeletonPlaceholder } from '../../layout/SkeletonPlaceholder';
import { dotsWidth, highlightOffset, SliderDots, type SliderDotsHandle } from '../SliderDots';
import { bannerAddressOf, fileExtension } from '../storedFile';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('en');
});

describe('slider dots', () => {
  it.each([
    [3, 76],
    [1, 20],
    [0, 0],
  ])('%p pages make a strip of %p', (count, width) => {
    expect(dotsWidth(count)).toBe(width);
  });

  it.each([
    [0, 0],
    [wWidth, 28],
    [wWidth / 2, 14],
    [2 * wWidth, 56],
  ])('scrolled to %p the highlight stands at %p', (scrollX, at) => {
    expect(highlightOffset(scrollX)).toBeCloseTo(at);
  });

  it('a slider of three slides has three dots, and its scroll moves the highlight', async () => {
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    await render(
      <PagedSlider>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </PagedSlider>,
    );
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(3);
    await fireEvent.scroll(screen.getByTestId('paged-slider-scroll'), { nativeEvent: { contentOffset: { x: wWidth, y: 0 } } });
    expect(setValue).toHaveBeenLastCalledWith(28);
  });

  it('the handle takes an outside scroll offset', async () => {
    const ref = createRef<SliderDotsHandle>();
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    await render(<SliderDots ref={ref} count={4} />);
    await act(async () => ref.current?._onScroll(wWidth / 2));
    expect(setValue).toHaveBeenLastCalledWith(14);
  });
});

const item = (imgLink: NewsItem['imgLink']): NewsItem =>
  ({ id: '1', title: {}, shortDescription: {}, description: {}, imgLink, isSelect: false, createdAt: '' }) as NewsItem;

describe('stored pictures', () => {
  it.each([
    ['news/a.png', 'png'],
    ['archive.tar.gz', 'gz'],
    ['noextension', 'noextension'],
    ['', ''],
  ])('the extension of %p is %p', (address, extension) => {
    expect(fileExtension(address)).toBe(extension);
  });

  it.each([
    ['the phone picture of the language', { vi: { mobile: 'vi-m', desktop: 'vi-d' }, en: { mobile: 'en-m', desktop: '' } }, 'vi', 'vi-m'],
    ['the desktop one when the phone one is empty', { vi: { mobile: '', desktop: 'vi-d' } }, 'vi', 'vi-d'],
    ['the English entry when the language has none', { en: { mobile: 'en-m', desktop: '' } }, 'ja', 'en-m'],
    ['nothing without an entry', { ko: { mobile: 'ko-m', desktop: '' } }, 'ja', ''],
  ])('a banner takes %s', (_name, imgLink, language, address) => {
    expect(bannerAddressOf(item(imgLink), language)).toBe(address);
  });

  it('the banner exchanges its picture through the file service, again when the language changes', async () => {
    const getFile = jest
      .spyOn(api.File, 'getFile')
      .mockImplementation(async (body) => ({ code: 1, data: { links: [{ preSignedLink: `https://files/${String((body.listLink as string[])[0])}` }] } }));
    const news = item({ en: { mobile: 'news/en.png', desktop: '' }, vi: { mobile: '', desktop: 'news/vi.jpg' } });
    const view = (language: string) => <RemoteBannerImage item={news} language={language} />;
    await render(view('en'));
    expect(screen.queryByTestId('remote-image-picture')).toBeNull();
    await settle(1);
    expect(getFile).toHaveBeenLastCalledWith({ listLink: ['news/en.png'], extension: 'png' });
    expect(screen.getByTestId('remote-image-picture').props.source).toEqual({ uri: 'https://files/news/en.png' });
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();

    await screen.rerender(view('vi'));
    await settle(1);
    expect(getFile).toHaveBeenLastCalledWith({ listLink: ['news/vi.jpg'], extension: 'jpg' });
    expect(screen.getByTestId('remote-image-picture').props.source).toEqual({ uri: 'https://files/news/vi.jpg' });

    // A refused exchange takes the picture away and leaves the placeholder.
    getFile.mockResolvedValueOnce('File not found');
    await screen.rerender(view('en'));
    await settle(1);
    expect(screen.queryByTestId('remote-image-picture')).toBeNull();
    expect(getFile).toHaveBeenCalledTimes(3);
  });

  it('a banner item without pictures asks for nothing', async () => {
    const getFile = jest.spyOn(api.File, 'getFile');
    await render(<RemoteBannerImage item={{ ...item({}), imgLink: undefined } as unknown as NewsItem} language="en" />);
    await settle(1);
    expect(getFile).not.toHaveBeenCalled();
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
  });

  it('a presigned image shows a direct link at once, and exchanges a signed one only once', async () => {
    const getFile = jest.spyOn(api.File, 'getFile').mockResolvedValue({ code: 1, data: { links: [{ preSignedLink: 'https://signed/1' }] } });
    await render(<PresignedImage imgLink={{ url: 'https://portal/thumb.png' }} />);
    await settle(1);
    expect(getFile).not.toHaveBeenCalled();
    expect(screen.getByTestId('remote-image-picture').props.source).toEqual({ uri: 'https://portal/thumb.png' });

    await screen.rerender(<PresignedImage imgLink={{ url: 'promo/a.png', presigned: true }} />);
    await settle(1);
    // Resolving happens once, when first shown: this frame was first shown with a direct link.
    expect(getFile).not.toHaveBeenCalled();

    await screen.unmount();
    await render(<PresignedImage imgLink={{ url: 'promo/a.png', presigned: true }} />);
    await settle(1);
    expect(getFile).toHaveBeenCalledWith({ listLink: ['promo/a.png'], extension: 'png' });
    expect(screen.getByTestId('remote-image-picture').props.source).toEqual({ uri: 'https://signed/1' });
    await screen.rerender(<PresignedImage imgLink={{ url: 'promo/b.png', presigned: true }} />);
    await settle(1);
    expect(getFile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('remote-image-picture').props.source).toEqual({ uri: 'https://signed/1' });

    await screen.rerender(<PresignedImage imgLink={{ url: '' }} />);
    expect(screen.queryByTestId('remote-image-picture')).toBeNull();
  });
});

describe('small display pieces', () => {
  it('the skeleton shows three groups by default, or the number asked for', async () => {
    await render(<SkeletonPlaceholder />);
    expect(screen.getAllByTestId('skeleton-group')).toHaveLength(3);
    await screen.rerender(<SkeletonPlaceholder number={1} color="#F8F8F8" />);
    expect(screen.getAllByTestId('skeleton-group')).toHaveLength(1);
  });

  it('the date-range notice says the allowed number of days while the range is too long', async () => {
    store.dispatch(actions.userSystem({ maxDateRange: 30 }));
    const view = (isOutRange: boolean) => (
      <Provider store={store}>
        <DateRangeLimitNotice isOutRange={isOutRange} />
      </Provider>
    );
    await render(view(false));
    expect(screen.queryByTestId('date-range-limit')).toBeNull();
    await screen.rerender(view(true));
    expect(screen.getByTestId('date-range-limit')).toHaveTextContent("The dates you've chosen are more than 30 days");
    await act(async () => {
      store.dispatch(actions.userSystem(null));
    });
  });

  it('each pull calls the list back once, 350 ms after the interactions end', async () => {
    const onRefresh = jest.fn();
    onPulled(onRefresh);
    await advance(200);
    onPulled(onRefresh);
    expect(onRefresh).not.toHaveBeenCalled();
    await advance(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await advance(200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
