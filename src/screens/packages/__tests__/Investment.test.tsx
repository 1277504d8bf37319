import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installFakeFetch, json, type Reply, type SentRequest } from '../../../public/api/__testing__/fakeFetch';
import { ConfirmSecurityInstance } from '../../../public/instance';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { endScreenTest, openInStack, startScreenTest } from '../../../testing/screenStack';
import { colors } from '../../../utils/theme';
import { Investment } from '../Investment';

// The history panel has its own tests; here only the form it scrolls stands.
jest.mock('../../../public/component/transaction/TransactionHistory', () => ({
  TransactionHistory: ({ header }: { header?: unknown }) => header ?? null,
}));

const OLD = { investment_id: 'INV-OLD', state: 'success', created_at: 1, aw_amount: 200, abw_amount: 0, dw_amount: 800, mw_amount: 0, mbw_amount: 0 };
const BOUGHT = { investment_id: 'INV-NEW', state: 'success', created_at: 1_700_000_000_000, aw_amount: 150, abw_amount: 50, dw_amount: 800, mw_amount: 0, mbw_amount: 0, description: 'Plan%20A' };

type Script = { invest: (n: number) => Reply; list: (n: number) => Reply };
let script: Script;
let fake: ReturnType<typeof installFakeFetch>;
const sentTo = (path: string): SentRequest[] => fake.sent.filter((r) => new URL(r.url).pathname.endsWith(path));

function respond(request: SentRequest): Reply {
  if (new URL(request.url).pathname.endsWith('/investment_service/invest')) return script.invest(sentTo('/investment_service/invest').length);
  if (request.url.includes('/investment_service/investment_invoice')) return script.list(sentTo('/investment_service/investment_invoice').length);
  if (request.url.includes('/config/system/get')) return json({ code: 1, data: { data: { common: {} } } });
  if (request.url.includes('/config/user/update')) return json({ code: 1, data: { id: 'cfg', risk_key: 'C' } });
  return json({ code: 1, data: null });
}

function seedStore(riskKey?: string, levelAuth = 4) {
  store.dispatch(actions.userProfile({ id: 'u1', username: 'anna', alias_name: 'ANNA', token: 't', level_auth: levelAuth, status: 'ACTIVE' }));
  store.dispatch(
    actions.userConfig({
      ...(riskKey ? { risk_key: riskKey } : {}),
      data: { investment: { min_invest: 1000, invest_amount_multiples: 100, rate: { activation: 0.2 }, risk: { A: 0.8, B: 0.5, C: 0.4 } } },
    }),
  );
  store.dispatch(actions.walletBalance({ balanceForInvestment: { walletActivation: 500, walletDeposit: 3000, walletMoney: 0, walletMoneyBlocked: 0 } }));
}

let loadingHide: jest.Mock;

beforeEach(() => {
  startScreenTest({ checksConfig: true });
  seedStore('B');
  script = { invest: () => json({ code: 1, data: BOUGHT }), list: (n) => json({ code: 1, data: n <= 2 ? [OLD] : [BOUGHT, OLD] }) };
  fake = installFakeFetch(respond);
  loadingHide = jest.fn();
  // The sheet accepts the password at once and hands over its loading overlay.
  jest.spyOn(ConfirmSecurityInstance, 'show').mockImplementation((props) => {
    (props as { success: (p: string, l: unknown) => void }).success('Secure@1', { hide: loadingHide });
  });
});

afterEach(async () => {
  fake.restore();
  await endScreenTest();
  store.dispatch(actions.userConfig(null));
});

async function open() {
  await openInStack('Investment', Investment, { probes: ['Certificate', 'Wellcome'] });
}

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;

/** Amount 1,000, split as pre-filled (200 activation, 800 deposit), consent ticked. */
async function toPreview() {
  await fireEvent.changeText(screen.getByTestId('investment-amount'), '1000');
  await fireEvent.press(screen.getByTestId('investment-amount-next'));
  await settle();
  expect(screen.getByTestId('investment-part-Active').props.value).toBe('200');
  expect(screen.getByTestId('investment-part-Deposit').props.value).toBe('800');
  await fireEvent.press(screen.getByTestId('investment-split-next'));
  await settle();
  await fireEvent.press(screen.getByTestId('investment-consent-row'));
}

async function proceed() {
  await fireEvent.press(screen.getByTestId('investment-proceed'));
  await settle();
}

const certificate = () => JSON.parse(screen.getByTestId('probe-Certificate').props.children as string) as { type: string; item: Record<string, unknown> };

describe('the amount step', () => {
  test('a rule line reflects the current amount once Next has been pressed', async () => {
    await open();
    expect(screen.getByTestId('step-header')).toHaveTextContent(/1\/3/);
    await fireEvent.changeText(screen.getByTestId('investment-amount'), '950');
    expect(colorOf('investment-rule-min')).not.toBe(colors.negative);
    await fireEvent.press(screen.getByTestId('investment-amount-next'));
    expect([colorOf('investment-rule-min'), colorOf('investment-rule-multiple')]).toEqual([colors.negative, colors.negative]);
    await fireEvent.changeText(screen.getByTestId('investment-amount'), '1200');
    expect([colorOf('investment-rule-min'), colorOf('investment-rule-multiple'), colorOf('investment-rule-balance')]).not.toContain(colors.negative);
  });

  test('Enter in the amount field does what Next does, and nothing while Next is disabled', async () => {
    await open();
    const field = screen.getByTestId('investment-amount');
    await fireEvent(field, 'submitEditing');
    expect(colorOf('investment-rule-min')).not.toBe(colors.negative);
    await fireEvent.changeText(field, '950');
    await fireEvent(field, 'submitEditing');
    expect([colorOf('investment-rule-min'), colorOf('investment-rule-multiple')]).toEqual([colors.negative, colors.negative]);
    await fireEvent.changeText(field, '1000');
    await fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByTestId('step-header')).toHaveTextContent(/2\/3/);
  });

  test('a user without basic information goes to Wellcome instead of on', async () => {
    seedStore('B', 0);
    await open();
    await fireEvent.changeText(screen.getByTestId('investment-amount'), '1000');
    await fireEvent.press(screen.getByTestId('investment-amount-next'));
    await settle();
    expect(screen.getByTestId('probe-Wellcome')).toBeTruthy();
  });
});

describe('the purchase', () => {
  test('bought once, with the parts and the encoded reference, and the certificate of the answer', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('investment-amount'), '1000');
    await fireEvent.press(screen.getByTestId('investment-amount-next'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('investment-reference'), 'Plan A');
    await fireEvent.press(screen.getByTestId('investment-split-next'));
    await settle();
    await fireEvent.press(screen.getByTestId('investment-consent-row'));
    // A double press: the second is held back while the first runs.
    await fireEvent.press(screen.getByTestId('investment-proceed'));
    await fireEvent.press(screen.getByTestId('investment-proceed'));
    await settle();

    const orders = sentTo('/investment_service/invest');
    expect(orders).toHaveLength(1);
    expect(orders[0]!.body).toMatchObject({ user_id: 'u1', activation_amount: 200, deposit_amount: 800, money_amount: 0, block_money_amount: 0, description: 'Plan%20A' });
    expect(sentTo('/config/user/update')).toHaveLength(0);
    expect(certificate()).toEqual({
      type: 'investment',
      item: expect.objectContaining({ certId: 'INV-NEW', investAmount: 1000, activeAmount: 200, riskLevel: 'MediumRisk', valueCompanyProtected: '50%', referrence: 'Plan A' }),
    });
    expect(loadingHide).toHaveBeenCalled();
  });

  test.each([
    ['the connection is cut after the order went out', { drop: true } as Reply],
    ['the answer carries no package', json({ code: 1, data: {} })],
    ['the answer breaks off', { dropBody: true } as Reply],
  ])('%s: the package is looked up among the recent ones and its certificate shown, nothing sent twice', async (_name, reply) => {
    script.invest = () => reply;
    await open();
    await toPreview();
    await proceed();
    expect(sentTo('/investment_service/invest')).toHaveLength(1);
    expect(certificate().item).toMatchObject({ certId: 'INV-NEW', investAmount: 1000 });
  });

  test('not found among the recent packages: told so, and only then a new attempt goes out', async () => {
    script.invest = (n) => (n === 1 ? { drop: true } : json({ code: 1, data: BOUGHT }));
    script.list = () => json({ code: 1, data: [OLD] });
    await open();
    await toPreview();
    await proceed();
    expect(screen.getByTestId('investment-not-made')).toBeTruthy();
    expect(sentTo('/investment_service/invest')).toHaveLength(1);
    await proceed();
    expect(sentTo('/investment_service/invest')).toHaveLength(2);
    expect(certificate().item.certId).toBe('INV-NEW');
  });

  test('the look-up itself fails: no purchase button until the packages have been checked', async () => {
    script.invest = () => ({ drop: true });
    let listUp = true;
    script.list = () => (listUp ? json({ code: 1, data: [OLD] }) : { drop: true });
    await open();
    await toPreview();
    const show = ConfirmSecurityInstance.show as jest.Mock;
    show.mockImplementationOnce((props) => {
      listUp = false;
      (props as { success: (p: string, l: unknown) => void }).success('Secure@1', { hide: loadingHide });
    });
    await proceed();
    expect(screen.getByTestId('investment-unchecked')).toBeTruthy();
    expect(screen.queryByTestId('investment-proceed')).toBeNull();
    // The list held before the purchase was not read either: the package is told apart by its time.
    script.list = () => json({ code: 1, data: [{ ...BOUGHT, created_at: Date.now() }, OLD] });
    await fireEvent.press(screen.getByTestId('investment-check-again'));
    await settle();
    expect(certificate().item.certId).toBe('INV-NEW');
    expect(sentTo('/investment_service/invest')).toHaveLength(1);
  });

  test.each([
    ['refused', json({ code: 400, message: 'Service is busy' }, 400)],
    ['cut off', { drop: true } as Reply],
  ])('the package list read before the purchase %s: no toast of its own, and the purchase goes on', async (_name, reply) => {
    await open();
    const opening = sentTo('/investment_service/investment_invoice').length;
    script.list = (n) => (n === opening + 1 ? reply : json({ code: 1, data: [BOUGHT, OLD] }));
    await toPreview();
    await proceed();
    expect(sentTo('/investment_service/investment_invoice').length).toBeGreaterThan(opening);
    expect(screen.queryByText('Service is busy')).toBeNull();
    expect(screen.queryByTestId('toast-failure')).toBeNull();
    expect(sentTo('/investment_service/invest')).toHaveLength(1);
    expect(certificate().item.certId).toBe('INV-NEW');
  });

  test('a refusal leaves the preview ready for another try', async () => {
    script.invest = (n) => (n === 1 ? json({ code: 400, message: 'Insufficient balance' }) : json({ code: 1, data: BOUGHT }));
    await open();
    await toPreview();
    await proceed();
    expect(screen.queryByTestId('probe-Certificate')).toBeNull();
    expect(screen.getByTestId('investment-proceed')).toBeTruthy();
    await proceed();
    expect(sentTo('/investment_service/invest')).toHaveLength(2);
    expect(screen.getByTestId('probe-Certificate')).toBeTruthy();
  });

  test('without a stored level: chosen first, stored before each purchase attempt', async () => {
    seedStore(undefined);
    await open();
    expect(screen.getByTestId('step-header')).toHaveTextContent(/1\/4/);
    await fireEvent.press(screen.getByTestId('risk-option-C'));
    await fireEvent.press(screen.getByTestId('risk-level-submit'));
    await settle();
    await toPreview();
    await proceed();
    expect(sentTo('/config/user/update').map((r) => r.body)).toEqual([expect.objectContaining({ risk_key: 'C', user_id: 'u1' })]);
    expect(certificate().item).toMatchObject({ riskLevel: 'HighRisk', valueCompanyProtected: '40%' });
  });
});
