import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { createScreen, type FakeScreen } from '../../../testing/screenHarness';
import { Announcements } from '../Announcements';

type Answer = Awaited<ReturnType<typeof api.News.getNewsByUser>>;
const news = (id: string, extra: Record<string, unknown> = {}) => ({
  news_id: id,
  state: 'active',
  created_at: 1_700_000_000_000 - Number(id),
  title: { en: `News ${id}`, whiteList: '' },
  short_des: { en: `Short ${id}` },
  content: { en: '<p>x</p>' },
  thumbnail: { en: JSON.stringify({ mobile: '', desktop: '' }) },
  nav_link_type: 'NEWS',
  nav_links: {},
  ...extra,
});
const page = (list: unknown[], token?: string) => ({ code: 1, message: 'ok', data: [{ list_news: list, next_token: token ?? '' }] }) as unknown as Answer;

interface Call {
  kind: 'first' | 'more' | 'carousel';
  key: unknown;
  resolve: (answer: Answer) => void;
}

function heldServer() {
  const calls: Call[] = [];
  jest.spyOn(api.News, 'getNewsByUser').mockImplementation(
    (type, _status, size) =>
      new Promise<Answer>((resolve) => calls.push({ kind: size === 3 ? 'carousel' : 'first', key: type, resolve })),
  );
  jest.spyOn(api.News, 'getNewsMore').mockImplementation(
    (token) => new Promise<Answer>((resolve) => calls.push({ kind: 'more', key: token, resolve })),
  );
  jest.spyOn(api.File, 'getFile').mockResolvedValue(undefined as never);
  return calls;
}

async function answer(call: Call | undefined, value: Answer) {
  await act(async () => {
    call?.resolve(value);
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

let host: FakeScreen;
let device: MemoryPlatform;

async function renderScreen() {
  host = createScreen('Announcements');
  await render(
    <Provider store={store}>
      <host.Screen>
        <Announcements />
      </host.Screen>
    </Provider>,
  );
  await settle(1);
}

const rowIds = () => screen.queryAllByTestId(/^news-row-/).map((row) => row.props.testID);
const scrollTo = async (offsetY: number, contentHeight = 1000, visible = 600) => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('announcements-list'), {
      nativeEvent: { contentOffset: { y: offsetY }, contentSize: { height: contentHeight }, layoutMeasurement: { height: visible } },
    });
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  store.dispatch(actions.userProfile({ id: 'u-1', username: 'demo', token: 't', phone_number: '+8210' }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    store.dispatch(actions.userProfile(null));
  });
});

describe('Announcements', () => {
  test('opens on "promotion" five at a time, keeps the admitted news, and pages within 36 points of the end', async () => {
    const calls = heldServer();
    await renderScreen();
    expect(calls.map((call) => [call.kind, call.key])).toEqual([
      ['first', 'promotion'],
      ['carousel', 'promotion'],
    ]);
    expect(screen.getByTestId('skeleton-placeholder')).toBeTruthy();
    await answer(calls[0], page([news('1'), news('2', { title: { en: 'For China', whiteList: '+86' } }), news('3')], 'T2'));
    expect(rowIds()).toEqual(['news-row-1', 'news-row-3']);

    await scrollTo(363);
    expect(calls.filter((call) => call.kind === 'more')).toHaveLength(0);
    await scrollTo(364);
    await scrollTo(400);
    const more = calls.filter((call) => call.kind === 'more');
    expect(more.map((call) => call.key)).toEqual(['T2']);
    // A failed next page keeps the list and the token: the next scroll asks again.
    await answer(more[0], 'Server error' as unknown as Answer);
    expect(rowIds()).toEqual(['news-row-1', 'news-row-3']);
    await scrollTo(400);
    const again = calls.filter((call) => call.kind === 'more');
    expect(again.map((call) => call.key)).toEqual(['T2', 'T2']);
    await answer(again[1], page([news('4')]));
    expect(rowIds()).toEqual(['news-row-1', 'news-row-3', 'news-row-4']);
    // The last page held no token: nothing more loads.
    await scrollTo(400);
    expect(calls.filter((call) => call.kind === 'more')).toHaveLength(2);
  });

  test('a first page whose news all fail the white list shows "No data found" and loads on by scrolling only', async () => {
    const calls = heldServer();
    await renderScreen();
    await answer(calls[0], page([news('1', { title: { en: 'x', whiteList: '+86' } })], 'T2'));
    expect(screen.getByTestId('announcements-empty')).toHaveTextContent('No data found');
    await settle(3);
    expect(calls.filter((call) => call.kind === 'more')).toHaveLength(0);
    await scrollTo(0, 100, 600);
    expect(calls.filter((call) => call.kind === 'more').map((call) => call.key)).toEqual(['T2']);
  });

  test('switching the type drops the answers of the type no longer selected, first pages and next pages alike', async () => {
    const calls = heldServer();
    await renderScreen();
    await answer(calls[0], page([news('1')], 'T2'));
    await scrollTo(400);
    const staleMore = calls.find((call) => call.kind === 'more');

    await act(async () => fireEvent.press(screen.getByTestId('announcement-type-CompanyNews')));
    expect(screen.getByTestId('skeleton-placeholder')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('announcement-type-AllAnnouncements')));
    await act(async () => fireEvent.press(screen.getByTestId('announcement-type-CompanyNews')));
    const firsts = calls.filter((call) => call.kind === 'first');
    expect(firsts.map((call) => call.key)).toEqual(['promotion', 'system_announcement', 'promotion', 'system_announcement']);

    // The selected type's answer comes first; the older ones arrive later and change nothing.
    await answer(firsts[3], page([news('30')]));
    await answer(firsts[2], page([news('20')], 'T9'));
    await answer(firsts[1], page([news('10')]));
    await answer(staleMore, page([news('2')]));
    expect(rowIds()).toEqual(['news-row-30']);
    // Company news had no next page: the token of the old type is gone too.
    await scrollTo(400);
    expect(calls.filter((call) => call.kind === 'more')).toHaveLength(1);
    // Pressing the chip already selected reports nothing.
    await act(async () => fireEvent.press(screen.getByTestId('announcement-type-CompanyNews')));
    expect(calls.filter((call) => call.kind === 'first')).toHaveLength(4);
  });

  test('the carousel shows its admitted news with one dot each; a press opens the article or the outside link', async () => {
    const calls = heldServer();
    await renderScreen();
    const carousel = calls.find((call) => call.kind === 'carousel');
    await answer(carousel, page([news('1'), news('5', { nav_link_type: 'blank', nav_links: { en: 'https://events.example.com/x' } }), news('6', { title: { en: 'x', whiteList: '+86' } })]));
    expect(screen.getAllByTestId(/^carousel-card-/)).toHaveLength(2);
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('carousel-card-1')));
    expect(host.navigation.navigate).toHaveBeenCalledWith('NewsDetail', { item: expect.objectContaining({ news_id: '1' }) });
    await act(async () => fireEvent.press(screen.getByTestId('carousel-card-5')));
    await settle(1);
    expect(device.openAddress.opened()).toEqual(['https://events.example.com/x']);
  });

  test('without carousel news only the caption shows', async () => {
    const calls = heldServer();
    await renderScreen();
    await answer(calls.find((call) => call.kind === 'carousel'), 'Server error' as unknown as Answer);
    expect(screen.getByTestId('newest-announcements')).toHaveTextContent('Newest Announcements');
    expect(screen.queryByTestId('slider-dot')).toBeNull();
  });
});
