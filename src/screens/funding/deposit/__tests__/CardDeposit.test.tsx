import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { api } from '../../../../public/api';
import { CARD_RESULT_TIME_LIMIT_MS } from '../../../../public/component/StripeCard/cardRules';
import { CARD_READY_TIME_LIMIT_MS } from '../../../../public/component/StripeCard/StripeCard';
import { ConfirmCreditInstance } from '../../../../public/instance';
import { actions, store } from '../../../../store';
import { advance, settle } from '../../../../testing/clock';
import { createScreen } from '../../../../testing/screenHarness';
import { CardDeposit } from '../CardDeposit';

const SECRET = 'pi_123_secret_abc';
let device: MemoryPlatform;
let credit: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  store.dispatch(actions.userProfile({ id: 'u-1', token: 't' } as never));
  store.dispatch(actions.userConfig({ data: { deposit: { min: 10 } } } as never));
  jest.spyOn(api.Order, 'getUserStripeConfig').mockResolvedValue({ code: 1, message: '', data: 'pk_test_1' } as never);
  jest.spyOn(api.Order, 'depositVisaMasterCardViaIntentIdStripe').mockResolvedValue({ code: 1, message: '', data: SECRET } as never);
  credit = jest.spyOn(ConfirmCreditInstance, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function payWithCard() {
  const { Screen } = createScreen('Deposit');
  await render(
    <Provider store={store}>
      <Screen>
        <CardDeposit detail={{ type: 'credit', fee: 2.5 }} setMethod={jest.fn()} />
      </Screen>
    </Provider>,
  );
  await settle();
  const page = device.webView.latest()!;
  page.endLoad();
  await act(async () => page.post(JSON.stringify({ isReady: true })));
  await act(async () => page.post(JSON.stringify({ empty: false, brand: 'visa', complete: true })));
  await fireEvent.changeText(screen.getByTestId('card-amount'), '100');
  await fireEvent.changeText(screen.getByTestId('card-holder-input'), `O'Neil "Jr"`);
  await fireEvent.press(screen.getByTestId('card-consent'));
  await settle();
  await fireEvent.press(screen.getByTestId('card-pay'));
  await settle();
  return page;
}

describe('CardDeposit', () => {
  it('sets the page up with the key and language, and confirms with the secret and the holder name as literals', async () => {
    const page = await payWithCard();
    expect(page.injected()[0]).toContain('_setUp("pk_test_1", "en")');
    expect(page.injected().at(-1)).toContain(`_confirmCardPayment("${SECRET}", "O'Neil \\"Jr\\"")`);
  });

  it('a paid result saves the intent id only, and shows it as the reference', async () => {
    const save = jest.spyOn(api.Order, 'saveStripeDepositHistory').mockResolvedValue({ code: 1, message: '', data: true } as never);
    const page = await payWithCard();
    await act(async () => page.post(JSON.stringify({ isCardPayment: true, info: { paymentIntent: { id: 'pi_123', created: 1_700_000_000_000 } } })));
    await act(async () => page.post(JSON.stringify({ isCardPayment: true, info: { paymentIntent: { id: 'pi_123', created: 1_700_000_000_000 } } })));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(JSON.parse(save.mock.calls[0]![0].history as string)).toEqual({ amount: 100, clientSecret: 'pi_123', cardHolderName: `O'Neil "Jr"` });
    expect(credit).toHaveBeenCalledTimes(1);
    expect(credit.mock.calls[0]![0]).toMatchObject({ params: { isError: false, txtId: 'pi_123', created: 1_700_000_000_000 } });
  });

  it.each([
    ['a result with neither an error nor a payment', (page: { post: (t: string) => void }) => act(async () => page.post(JSON.stringify({ isCardPayment: true, info: {} })))],
    ['no result at all', async () => advance(CARD_RESULT_TIME_LIMIT_MS + 1000)],
  ])('after %s the payment is being processed, with no second Pay and nothing saved', async (_case, happen) => {
    const save = jest.spyOn(api.Order, 'saveStripeDepositHistory');
    const page = await payWithCard();
    await happen(page);
    await settle();
    expect(screen.getByTestId('card-processing')).toBeTruthy();
    expect(screen.queryByTestId('card-pay')).toBeNull();
    expect(save).not.toHaveBeenCalled();
    expect(credit).not.toHaveBeenCalled();
  });

  it('a declined card shows the error with the intent id, never the secret', async () => {
    const page = await payWithCard();
    await act(async () => page.post(JSON.stringify({ isCardPayment: true, info: { error: { message: 'Your card was declined.' } } })));
    await settle();
    expect(credit.mock.calls[0]![0]).toMatchObject({ params: { isError: true, txtId: 'pi_123', errorMsg: 'Your card was declined.' } });
  });

  it('the card page loads the card service\'s own frames only', async () => {
    const page = await payWithCard();
    expect(page.requestLoad('http://127.0.0.1:8082/card/v3/authenticate')).toBe(true);
    expect(page.requestLoad('https://evil.example/frame')).toBe(false);
    expect(page.requestLoad('http://127.0.0.1:9999/card/v3/authenticate')).toBe(false);
  });

  it('a field that never comes up: the box says the card payment cannot be opened now, and Try again loads the page afresh', async () => {
    const { Screen } = createScreen('Deposit');
    await render(
      <Provider store={store}>
        <Screen>
          <CardDeposit detail={{ type: 'credit', fee: 0 }} setMethod={jest.fn()} />
        </Screen>
      </Provider>,
    );
    await settle();
    const first = device.webView.latest()!;
    first.endLoad();
    await advance(CARD_READY_TIME_LIMIT_MS - 3000);
    expect(screen.queryByTestId('stripe-card-failed')).toBeNull();
    await advance(3500);
    expect(screen.getByTestId('stripe-card-failed')).toHaveTextContent('The card payment cannot be opened now.Try again');
    expect(first.mounted()).toBe(false);
    await fireEvent.press(screen.getByTestId('stripe-card-try-again'));
    const second = device.webView.latest()!;
    expect(second).not.toBe(first);
    second.endLoad();
    expect(second.injected()[0]).toContain('_setUp("pk_test_1", "en")');
    await act(async () => second.post(JSON.stringify({ isReady: true })));
    await advance(CARD_READY_TIME_LIMIT_MS + 1000);
    expect(screen.queryByTestId('stripe-card-failed')).toBeNull();
    expect(screen.getByTestId('stripe-card-box')).toBeTruthy();
  });

  it('in modal mode the box leaves its place and covers the whole scroll content', async () => {
    const page = await payWithCard();
    await fireEvent(screen.getByTestId('card-deposit-content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1200 } } });
    const box = () => StyleSheet.flatten(screen.getByTestId('stripe-card-box').props.style);
    expect(box()).toMatchObject({ position: 'absolute', height: 44 });
    await act(async () => page.post(JSON.stringify({ isShowModal: true })));
    await advance(1500);
    expect(box()).toMatchObject({ position: 'absolute', top: -0, left: -0, width: 390, height: 1200, zIndex: 10 });
    await act(async () => page.post(JSON.stringify({ isCardPayment: true, info: { error: { message: 'Declined' } } })));
    await settle();
    expect(box()).toMatchObject({ position: 'absolute', height: 44 });
  });

  it('takes no message from another origin', async () => {
    const page = await payWithCard();
    await act(async () => page.post(JSON.stringify({ isCardPayment: true, info: { paymentIntent: { id: 'pi_x' } } }), 'https://evil.example/'));
    await settle();
    expect(credit).not.toHaveBeenCalled();
  });
});
