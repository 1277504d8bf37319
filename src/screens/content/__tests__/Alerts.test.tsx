/*
 * Runs the Alerts screen against the real store with the notification request replaced by promises
 * the test settles by hand. Each test renders, lets the fake clock pass the opening, answers the
 * recorded requests one by one and looks at the cards drawn. Because the offsets are recorded, the
 * tests can also tell which page was asked for and how often. A signed-in profile is put in the
 * store before each test and removed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { createScreen } from '../../../testing/screenHarness';
import { Alerts } from '../Alerts';

type Answer = Awaited<ReturnType<typeof api.Notification.getNotificationByUserId>>;
/**
 * The next flag tells the screen whether another page may be asked for.
 */
const page = (records: Record<string, unknown>[], next: boolean) => ({ code: 1, message: 'ok', data: { notification_data: records, next_data: next } }) as unknown as Answer;
/**
 * The amount is a plain number here; the sentence shows 10 as 10.00.
 */
const deposit = (id: string, amount = 10) => ({ id, buz_type: 'deposit_notification_success_mail', params: { amount, currency: 'USDT', longCreatedAt: 1 } });
const welcome = (id: string) => ({ id, buz_type: 'welcome_notification_mail', params: {} });

/** Answers held back until the test lets them through, in the order asked. */
function heldAnswers() {
  // The same array is returned and keeps filling, so a test sees later requests in it without
  // asking again.
  const calls: { offset: unknown; resolve: (answer: Answer) => void }[] = [];
  jest.spyOn(api.Notification, 'getNotificationByUserId').mockImplementation(
    (query) => new Promise<Answer>((resolve) => calls.push({ offset: (query as { offset?: unknown }).offset, resolve })),
  );
  return calls;
}

/**
 * Resolving alone changes nothing on screen yet. The six microtask turns let the awaiting code and
 * its state updates finish inside act. An undefined call is skipped, and the test's own
 * expectations then fail.
 */
async function answer(call: { resolve: (answer: Answer) => void } | undefined, value: Answer) {
  await act(async () => {
    call?.resolve(value);
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

async function renderAlerts() {
  const host = createScreen('Alerts');
  await render(
    <Provider store={store}>
      <host.Screen>
        <Alerts />
      </host.Screen>
    </Provider>,
  );
  return host;
}

const list = () => screen.getByTestId('alerts-list');

// Fake timers are installed before rendering, since the first request goes out only after the
// clock is moved. The profile has to be there as well, because the screen reads its id and
// username from the store.
beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  store.dispatch(actions.userProfile({ id: 'u-1', username: 'demo', token: 't' }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Clearing the profile notifies components still subscribed to the store, so it is wrapped in
  // act.
  await act(async () => {
    store.dispatch(actions.userProfile(null));
  });
});

describe('Alerts', () => {
  test('the first page loads after the opening; welcome and verification notices are left out but counted', async () => {
    const calls = heldAnswers();
    await renderAlerts();
    expect(screen.getByTestId('skeleton-placeholder')).toBeTruthy();
    // Until the clock moves the skeleton stands and no first page has been drawn.
    await settle(1);
    expect(calls.map((call) => call.offset)).toEqual([0]);
    // Four records arrive and two are drawn. The next offset follows the records received, 4, not
    // the cards shown, 2; counting cards would fetch the last two again.
    await answer(calls[0], page([deposit('a'), welcome('w'), { id: 'v', buz_type: 'verify_new_user_sms', params: {} }, deposit('b')], true));
    expect(screen.getAllByTestId(/^alert-item-/).map((card) => card.props.testID)).toEqual(['alert-item-a', 'alert-item-b']);
    expect(within(screen.getByTestId('alert-item-a')).getByTestId('alert-sentence')).toHaveTextContent(
      'DuvozuVezod system has received a deposit of 10.00 USDT from you. This amount has been added to your wallet balance',
    );

    // The next page is asked from the four received, once however often the end is reached.
    await fireEvent(list(), 'onEndReached');
    await fireEvent(list(), 'onEndReached');
    expect(calls.map((call) => call.offset)).toEqual([0, 4]);
    await answer(calls[1], page([welcome('w2')], true));
    // A page of dropped kinds adds nothing, but the next one is asked from five.
    expect(screen.getAllByTestId(/^alert-item-/)).toHaveLength(2);
    await fireEvent(list(), 'onEndReached');
    expect(calls[2]?.offset).toBe(5);
    await answer(calls[2], page([deposit('c')], false));
    expect(screen.getAllByTestId(/^alert-item-/)).toHaveLength(3);
    expect(screen.queryByTestId('alerts-more')).toBeNull();
    // The last page came with its next flag false, so reaching the end again leaves the count at
    // three requests.
    await fireEvent(list(), 'onEndReached');
    expect(calls).toHaveLength(3);
  });

  test('a failed next page keeps the list and asks for the same page again', async () => {
    const calls = heldAnswers();
    await renderAlerts();
    await settle(1);
    await answer(calls[0], page([deposit('a'), deposit('b')], true));
    await fireEvent(list(), 'onEndReached');
    // A bare string instead of an answer object stands for a refused request. Nothing was
    // received, so the offset stays at 2 and the retry repeats it.
    await answer(calls[1], 'Server error' as unknown as Answer);
    expect(screen.getAllByTestId(/^alert-item-/)).toHaveLength(2);
    expect(screen.getByTestId('alerts-more')).toBeTruthy();
    await fireEvent(list(), 'onEndReached');
    expect(calls.map((call) => call.offset)).toEqual([0, 2, 2]);
  });

  test('a pull while a next page loads ends with the first page only', async () => {
    const calls = heldAnswers();
    const host = await renderAlerts();
    await settle(1);
    await answer(calls[0], page([deposit('a')], true));
    await fireEvent(list(), 'onEndReached');
    expect(calls).toHaveLength(2);
    // The pull: the list empties and loads from 0 again.
    await act(async () => {
      // The refresh handler is called straight from the list's refreshControl prop in place of a
      // pull gesture.
      (list().props.refreshControl as React.ReactElement<{ onRefresh: () => void }>).props.onRefresh();
    });
    await settle(2);
    expect(screen.getByTestId('skeleton-placeholder')).toBeTruthy();
    // Offset 1 is the next page still waiting, and the second 0 is the reload. Both are open at
    // once, which lets the test answer them in the awkward order.
    expect(calls.map((call) => call.offset)).toEqual([0, 1, 0]);
    // The stale next page arrives first and is dropped.
    await answer(calls[1], page([deposit('stale')], true));
    await answer(calls[2], page([deposit('fresh')], false));
    expect(screen.getAllByTestId(/^alert-item-/).map((card) => card.props.testID)).toEqual(['alert-item-fresh']);
    expect(host.navigation.navigate).not.toHaveBeenCalled();
  });

  // A string, undefined and a valid page without records must all end in the empty text, so a
  // failed first load does not leave the skeleton standing.
  test.each([
    ['a refusal', 'Server error'],
    ['no answer', undefined],
    ['an empty page', page([], false)],
  ])('%s on the first page shows the empty text', async (_case, value) => {
    const calls = heldAnswers();
    await renderAlerts();
    await settle(1);
    await answer(calls[0], value as Answer);
    expect(screen.getByTestId('alerts-empty')).toHaveTextContent('There are no current notifications');
  });

  test('a list of kinds that draw nothing shows neither cards nor the empty text', async () => {
    const calls = heldAnswers();
    await renderAlerts();
    await settle(1);
    // This kind produces no sentence, yet its record keeps the list from counting as empty, so the
    // empty text stays away too.
    await answer(calls[0], page([{ id: 'r', buz_type: 'recover_password_mail', params: {} }], false));
    expect(screen.queryAllByTestId('alert-sentence')).toHaveLength(0);
    expect(screen.queryByTestId('alerts-empty')).toBeNull();
    await advance(100);
  });
});
