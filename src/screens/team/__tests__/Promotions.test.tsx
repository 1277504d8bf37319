/*
 * Mounts the promotions list over faked endpoints and reads from the testIDs which cards it shows
 * and in what order. One test covers the choice by phone code, the sorting by creation time and
 * the ticket badge. The other holds back the answer to a later page, refreshes the list meanwhile
 * and then lets the answer in, which must change nothing. Each test sets up its promotion pages
 * before it opens the screen, because the first page is requested on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { createScreen } from '../../../testing/screenHarness';
import { Promotions } from '../Promotions';

/**
 * The title is JSON inside JSON and extra_data is a JSON string too, so the screen has to parse
 * both. Left empty, the phone codes keep no one out.
 */
const event = (id: string, created: number, phoneCodes = '') => ({
  id,
  type: 'DIRECT_SPONSOR',
  created_at: created,
  start_date: 0,
  end_date: 0,
  title: JSON.stringify({ title: JSON.stringify({ en: `Promo ${id}` }) }),
  extra_data: JSON.stringify({ phone_codes: phoneCodes, user_limit: 10 }),
});
const ok = (data: unknown) => ({ code: 1, data }) as never;

describe('the promotions list', () => {
  let unmount: (() => void) | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    installMemoryPlatform();
    store.dispatch(actions.userProfile({ id: 'u1', username: 'demo', token: 't', phone_number: '+821012345678' }));
    // Only 'p1' has tickets, so of the cards in the first test it alone can carry a badge.
    jest.spyOn(api.Promotion, 'getTicketPromotion').mockImplementation(async (id) => ok({ ticket: id === 'p1' ? 3 : 0, child_count: 1 }));
    // A news list without entries yields no announcement promotion, so the cards come from
    // getUserPromotions alone.
    jest.spyOn(api.News, 'getNewsByUser').mockResolvedValue(ok([{ list_news: [] }]));
  });
  afterEach(async () => {
    await act(async () => unmount?.());
    jest.restoreAllMocks();
    store.dispatch(actions.userProfile(null));
  });

  async function open() {
    const { Screen } = createScreen('Promotions');
    const view = await render(
      <Provider store={store}>
        <Screen>
          <Promotions />
        </Screen>
      </Provider>,
    );
    unmount = view.unmount;
    await settle();
  }

  test('keeps the promotions of the user’s phone codes, newest first, with the ticket badge', async () => {
    // 'p3' asks for code 86 and drops out for a number that begins with +82. The other two were
    // created at 3 and 1, so 'p2' comes before 'p1'.
    jest.spyOn(api.Promotion, 'getUserPromotions').mockResolvedValue(
      ok({ events: [event('p1', 1), event('p2', 3), event('p3', 2, '86')], hasNext: false }),
    );
    await open();
    const cards = screen.getAllByTestId(/^promotion-card-/).map((card) => card.props.testID as string);
    expect(cards).toEqual(['promotion-card-p2', 'promotion-card-p1']);
    // getByTestId throws on more than one match, so this also shows that the card without tickets
    // has no badge.
    expect(screen.getByTestId('ticket-badge')).toBeTruthy();
  });

  test('a later page asked for before a refresh is dropped when it answers after it', async () => {
    let late!: (value: unknown) => void;
    // The answers are handed out in call order: the first page at once, the second only when the
    // test calls late, and b1 to each call after that.
    const pages = jest
      .spyOn(api.Promotion, 'getUserPromotions')
      .mockResolvedValueOnce(ok({ events: [event('a1', 10)], hasNext: true }))
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)) as never)
      .mockResolvedValue(ok({ events: [event('b1', 20)], hasNext: false }));
    await open();
    await fireEvent(screen.getByTestId('promotions-list'), 'onEndReached');
    // This proves that the later page was requested before the refresh. Otherwise the refresh
    // itself would receive the pending answer.
    expect(pages).toHaveBeenLastCalledWith(10, 1);
    const list = screen.getByTestId('promotions-list');
    await act(async () => (list.props.refreshControl.props.onRefresh as () => void)());
    await settle();
    expect(screen.getAllByTestId(/^promotion-card-/).map((c) => c.props.testID as string)).toEqual(['promotion-card-b1']);
    // The refreshed list is already on screen here. Had the answer been taken up,
    // 'promotion-card-old' would stand beside b1.
    await act(async () => late(ok({ events: [event('old', 5)], hasNext: false })));
    await settle();
    expect(screen.getAllByTestId(/^promotion-card-/).map((c) => c.props.testID as string)).toEqual(['promotion-card-b1']);
  });
});
