import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { api } from '../../../public/api';
import { ConfirmSecurityStepInstance, ToastInstance } from '../../../public/instance';
import type { SecurityStepHandlers } from '../../../public/instance/component/ConfirmSecurityStep';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { endScreenTest, openInStack, startScreenTest } from '../../../testing/screenStack';
import { Transfer } from '../Transfer';

// The history panel has its own tests; here only the form it scrolls stands.
jest.mock('../../../public/component/transaction/TransactionHistory', () => ({
  TransactionHistory: ({ header }: { header?: unknown }) => header ?? null,
}));

const FOUND = { code: 1, data: { id: '7', username: 'bob', status: 'ACTIVE' } };
const ALLOWED = { code: 1, data: true };
const HELD = { state: 'OTP_PEND', requestId: 'R1', otpId: 'O1', buzType: 'TRANSFER' };

let userName: jest.SpyInstance;
let rule: jest.SpyInstance;
let order: jest.SpyInstance;
let status: jest.SpyInstance;
let sheet: jest.SpyInstance;
let toast: jest.SpyInstance;

function seedStore(system: Record<string, unknown> = {}) {
  store.dispatch(actions.userProfile({ id: 'u1', username: 'demo', token: 't', level_auth: 4 }));
  store.dispatch(actions.userConfig({ data: { transfer: { min: 10 } } }));
  store.dispatch(
    actions.userSystem({ limitAction: [], isDisableTransfer: false, canTransferFromAWB: false, rnTransferList: '', otp: { TRANSFER: true }, ...system }),
  );
  store.dispatch(actions.walletBalance({ balanceForTransfer: { walletAvailabelActivation: 500, walletDeposit: 80, walletMoney: 0, walletMoneyBlocked: 0 } }));
}

beforeEach(() => {
  startScreenTest();
  seedStore();
  userName = jest.spyOn(api.UserProfile, 'userName').mockResolvedValue(FOUND as never);
  rule = jest.spyOn(api.Order, 'checkTransferRuleInVerticalLineNetwork').mockResolvedValue(ALLOWED as never);
  order = jest.spyOn(api.Order, 'transferOrder').mockResolvedValue({ code: 1, data: HELD } as never);
  status = jest.spyOn(api.Order, 'transferById').mockResolvedValue({ code: 1, data: { state: 'INV_PENDING' } } as never);
  sheet = jest.spyOn(ConfirmSecurityStepInstance, 'show').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastInstance, 'show');
});

afterEach(endScreenTest);

async function open(params?: object) {
  await openInStack('Transfer', Transfer, { params, probes: ['Certificate', 'Wellcome'] });
}

const next = () => screen.getByTestId('transfer-next');
const isEnabled = () => !next().props.accessibilityState?.disabled;

async function typeAmount(text: string) {
  await fireEventAsync.changeText(screen.getByTestId('transfer-amount'), text);
}
async function typeRecipient(text: string) {
  await fireEventAsync.changeText(screen.getByTestId('transfer-recipient-input'), text);
}
/** Fills a valid form and waits for the recipient check. */
async function fillForm(amount = '100', name = 'bob') {
  await typeAmount(amount);
  await typeRecipient(name);
  await advance(500);
  await settle(2);
}

describe('Transfer form', () => {
  it('starts on the Active wallet with its balance; a route type preselects another; an unknown type offers nothing', async () => {
    await open();
    expect(screen.getByTestId('step-header')).toHaveTextContent('Transfer (Step 1/2)');
    expect(screen.getByTestId('transfer-available')).toHaveTextContent('500.00 USD');
    expect(screen.getByTestId('transfer-source-Active').props.accessibilityState).toMatchObject({ selected: true });
    await fireEventAsync.press(screen.getByTestId('transfer-source-Deposit'));
    expect(screen.getByTestId('transfer-available')).toHaveTextContent('80.00 USD');
  });

  it('an unknown source type shows 0 available, and any amount is too much', async () => {
    await open({ type: 'Savings' });
    expect(screen.getByTestId('transfer-available')).toHaveTextContent('0.00 USD');
    await fillForm('20');
    expect(screen.getByTestId('transfer-insufficient')).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  it('looks the recipient up once, 500 ms after the typing stops, trimmed, and checks the transfer rule', async () => {
    await open();
    await typeAmount('100');
    await typeRecipient(' bo');
    await advance(300);
    await typeRecipient(' bob ');
    await advance(499);
    expect(userName).not.toHaveBeenCalled();
    await advance(1);
    await settle(2);
    expect(userName).toHaveBeenCalledTimes(1);
    expect(userName).toHaveBeenCalledWith('bob');
    expect(rule).toHaveBeenCalledWith('u1', '7');
    expect(isEnabled()).toBe(true);
  });

  it.each([
    [{ code: 1, data: false }, 'Unable to transfer to this user'],
    ['Sender and recipient not like user root', 'Unable to transfer to this user'],
    [null, 'Unable to transfer to this user'],
  ])('a transfer rule answer %p refuses the recipient', async (answer, text) => {
    rule.mockResolvedValue(answer as never);
    await open();
    await fillForm();
    expect(isEnabled()).toBe(false);
    await fireEventAsync(screen.getByTestId('transfer-recipient-input'), 'focus');
    await settle(2);
    expect(screen.getByTestId('transfer-recipient-error')).toHaveTextContent(`*${text}`);
  });

  it.each([
    [{ code: 1, data: { id: '7', status: 'BAN' } }, 'Unable to transfer to bob.'],
    [{ code: 1, data: { id: 'u1', status: 'ACTIVE' } }, 'Transfer of funds to own account is prohibited'],
    [null, 'bob does not exist. Please enter a valid username.'],
  ])('a look-up answer %p refuses with its message', async (answer, text) => {
    userName.mockResolvedValue(answer as never);
    await open();
    await fillForm();
    await fireEventAsync(screen.getByTestId('transfer-recipient-input'), 'focus');
    await settle(2);
    expect(screen.getByTestId('transfer-recipient-error')).toHaveTextContent(new RegExp(`^\\*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    expect(rule).not.toHaveBeenCalled();
  });

  it.each([
    ['0', 0, false],
    ['10', 10, true],
    ['9.99', 10, false],
    ['500', 10, true],
    ['500.01', 10, false],
    ['0', 0, false],
    ['0.01', 0, true],
  ])('amount %p with minimum %p lets Next go: %p', async (amount, min, enabled) => {
    store.dispatch(actions.userConfig({ data: { transfer: { min } } }));
    await open();
    await fillForm(amount);
    expect(isEnabled()).toBe(enabled);
  });

  it('Next pressed before the pause ends looks the new name up first and holds back a refused recipient', async () => {
    await open();
    await fillForm();
    expect(isEnabled()).toBe(true);
    userName.mockResolvedValue({ code: 1, data: { id: '9', status: 'BAN' } } as never);
    await typeRecipient('banned');
    await fireEventAsync.press(next());
    await settle(2);
    expect(userName).toHaveBeenLastCalledWith('banned');
    expect(screen.getByTestId('step-header')).toHaveTextContent(/Step 1\/2/);
    expect(isEnabled()).toBe(false);
  });

  it('Next pressed while the look-up is under way waits for it, then goes on with the accepted recipient', async () => {
    let answer: (v: unknown) => void = () => undefined;
    userName.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    await typeAmount('100');
    await typeRecipient('bob');
    await advance(500);
    expect(isEnabled()).toBe(true);
    await fireEventAsync.press(next());
    await settle(1);
    expect(screen.getByTestId('step-header')).toHaveTextContent(/Step 1\/2/);
    answer(FOUND);
    await settle(3);
    expect(rule).toHaveBeenCalledWith('u1', '7');
    expect(screen.getByTestId('step-header')).toHaveTextContent(/Step 2\/2/);
  });

  it('an answer to an older name is set aside', async () => {
    let first: (v: unknown) => void = () => undefined;
    userName.mockImplementationOnce(() => new Promise((r) => (first = r)));
    await open();
    await typeAmount('100');
    await typeRecipient('banned');
    await advance(500);
    await typeRecipient('bob');
    await advance(500);
    await settle(2);
    first({ code: 1, data: { id: '9', status: 'BAN' } });
    await settle(2);
    expect(isEnabled()).toBe(true);
  });

  it('presses of Next move one step at most, after the root-node rule allowed it', async () => {
    seedStore({ rnTransferList: 'ROOT' });
    const checkParent = jest.spyOn(api.UserProfile, 'checkParent').mockResolvedValue({ code: 1, data: true } as never);
    await open();
    await fillForm();
    await fireEventAsync.press(next());
    await fireEventAsync.press(next());
    await fireEventAsync.press(next());
    await settle(3);
    expect(checkParent.mock.calls.slice(0, 2)).toEqual([
      ['ROOT', 'u1'],
      ['ROOT', '7'],
    ]);
    expect(screen.getByTestId('step-header')).toHaveTextContent(/Step 2\/2/);
    expect(screen.getByTestId('transfer-preview-recipient')).toHaveTextContent('bob');
    expect(screen.getByTestId('transfer-preview-amount')).toHaveTextContent('100.00 USD');
    await fireEventAsync.press(screen.getByTestId('transfer-preview-change'));
    await settle(2);
    expect(screen.getByTestId('step-header')).toHaveTextContent(/Step 1\/2/);
  });

  it.each(['transfer-amount', 'transfer-recipient-input', 'transfer-note-input'])('Enter in %s of a valid form does what Next does', async (field) => {
    await open();
    await fillForm();
    await fireEventAsync(screen.getByTestId(field), 'submitEditing');
    await settle(3);
    expect(screen.getByTestId('step-header')).toHaveTextContent(/Step 2\/2/);
    expect(screen.getByTestId('transfer-preview-recipient')).toHaveTextContent('bob');
  });

  it('Enter does nothing while Next is disabled, the frozen form included', async () => {
    seedStore({ limitAction: ['TRANSFER'] });
    await open();
    await fillForm();
    expect(isEnabled()).toBe(false);
    await fireEventAsync(screen.getByTestId('transfer-note-input'), 'submitEditing');
    await settle(3);
    expect(screen.getByTestId('step-header')).toHaveTextContent(/Step 1\/2/);
  });

  it('a sender under none of the listed roots stays on the form with the refusal', async () => {
    seedStore({ rnTransferList: 'ROOT' });
    jest.spyOn(api.UserProfile, 'checkParent').mockResolvedValue({ code: 1, data: false } as never);
    await open();
    await fillForm();
    await fireEventAsync.press(next());
    await settle(3);
    expect(screen.getByTestId('step-header')).toHaveTextContent(/Step 1\/2/);
    expect(isEnabled()).toBe(false);
  });

  it('a frozen transfer shows the notice and the veil over the form', async () => {
    seedStore({ limitAction: ['TRANSFER'] });
    await open();
    expect(screen.getByTestId('transfer-limited')).toHaveTextContent('You cannot use this feature right now');
    expect(screen.getByTestId('transfer-veil')).toBeTruthy();
  });

  it('a disabled transfer shows the veil without the notice', async () => {
    seedStore({ isDisableTransfer: true });
    await open();
    expect(screen.queryByTestId('transfer-limited')).toBeNull();
    expect(screen.getByTestId('transfer-veil')).toBeTruthy();
  });

  it('a user at level 0 is sent to Wellcome when the form opens', async () => {
    store.dispatch(actions.userProfile({ id: 'u1', username: 'demo', token: 't', level_auth: 0 }));
    await open();
    expect(screen.getByTestId('probe-Wellcome')).toBeTruthy();
  });
});

describe('Transfer preview', () => {
  const loading = { hide: jest.fn(), show: jest.fn() } as unknown as OverlayInstance & { hide: jest.Mock };

  async function toPreview(note = 'rent 5%') {
    await open();
    await fillForm();
    await fireEventAsync.changeText(screen.getByTestId('transfer-note-input'), note);
    await fireEventAsync.press(next());
    await settle(3);
  }
  async function confirm(): Promise<SecurityStepHandlers> {
    await fireEventAsync.press(screen.getByTestId('transfer-confirm'));
    await settle(2);
    expect(sheet).toHaveBeenCalledTimes(1);
    return sheet.mock.calls[0]![0] as SecurityStepHandlers;
  }

  it('re-checks the recipient and refuses one banned meanwhile with a toast, opening no sheet', async () => {
    await toPreview();
    userName.mockResolvedValue({ code: 1, data: { id: '7', status: 'BAN' } } as never);
    await fireEventAsync.press(screen.getByTestId('transfer-confirm'));
    await settle(2);
    expect(sheet).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ sub: expect.stringContaining("bob's account has been disabled") });
  });

  it('sends the order with the encoded note, follows it and opens the slip at INV_PASSED', async () => {
    await toPreview();
    const handlers = await confirm();
    expect(handlers.isUseOTP).toBe(true);
    await handlers.onSecurity('Secure@1234');
    expect(order).toHaveBeenCalledWith({
      amount: 100,
      wallet_type: 'ACTIVE',
      recipient_id: '7',
      sender_id: 'u1',
      fee: 0,
      description: 'rent%205%25',
      security_password: 'Secure@1234',
    });
    status
      .mockResolvedValueOnce({ code: 1, data: { state: 'INV_PENDING' } } as never)
      .mockResolvedValueOnce({ code: 1, data: { state: 'INV_PASSED', id: 'T1', internal_amount: 100, created_at: '1700000000000', description: 'rent%205%25' } } as never);
    await act(async () => handlers.onSuccess(HELD, true, loading));
    await advance(0);
    expect(status).toHaveBeenCalledWith('R1');
    await advance(1500);
    await settle(2);
    expect(JSON.parse(String(screen.getByTestId('probe-Certificate').props.children))).toEqual({
      item: {
        transactionId: 'T1',
        amount: 100,
        senderUsername: 'demo',
        receiverUsername: 'bob',
        createdDate: 1_700_000_000_000,
        walletType: 'ACTIVE',
        status: 'success',
        description: 'rent 5%',
      },
      type: 'transfer',
    });
    expect(loading.hide).toHaveBeenCalled();
  });

  it('when the window ends without INV_PASSED, shows the transfer as being processed and offers no new Transfer', async () => {
    await toPreview();
    const handlers = await confirm();
    await act(async () => handlers.onSuccess(HELD, true, loading));
    for (let t = 0; t < 22_000; t += 500) await advance(500);
    await settle(2);
    // 1500 ms after each answer within 20 s: at most 14 polls (the fake clock adds some slack between them).
    expect(status.mock.calls.length).toBeGreaterThanOrEqual(12);
    expect(status.mock.calls.length).toBeLessThanOrEqual(14);
    expect(screen.getByTestId('transfer-processing')).toHaveTextContent(/still being processed/);
    expect(screen.queryByTestId('transfer-confirm')).toBeNull();
    expect(screen.queryByTestId('transfer-preview-change')).toBeNull();
    expect(loading.hide).toHaveBeenCalled();
  });

  it.each([
    ['a lost answer', null, 0],
    ['a success in another state with its id', { code: 1, data: { state: 'INV_PENDING', requestId: 'R5' } }, 1],
  ])('after %s the order is followed where it can be, else shown as being processed', async (_name, answer, polls) => {
    status.mockResolvedValue({ code: 1, data: { state: 'INV_PENDING' } } as never);
    await toPreview();
    const handlers = await confirm();
    await act(async () => handlers.onUnclear!(answer as never, loading));
    await advance(0);
    await settle(1);
    expect(status.mock.calls.length).toBe(polls);
    if (polls) expect(status).toHaveBeenCalledWith('R5');
    else expect(screen.getByTestId('transfer-processing')).toBeTruthy();
  });

  it('a code step closed for the taken order reopens for that order on the next press: no second look-up, no second order', async () => {
    await toPreview();
    const handlers = await confirm();
    await handlers.onSecurity('Secure@1234');
    expect(userName).toHaveBeenCalledTimes(2);
    await act(async () => handlers.onCodeClosed!(HELD));
    await fireEventAsync.press(screen.getByTestId('transfer-confirm'));
    await settle(2);
    expect(sheet).toHaveBeenCalledTimes(2);
    const again = sheet.mock.calls[1]![0] as SecurityStepHandlers;
    expect(again.held).toEqual(HELD);
    expect(userName).toHaveBeenCalledTimes(2);
    await act(async () => again.onSuccess(HELD, true, loading));
    await advance(0);
    expect(status).toHaveBeenCalledWith('R1');
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('with no code required by the settings, the sheet is told so', async () => {
    seedStore({ otp: { TRANSFER: false } });
    await toPreview();
    const handlers = await confirm();
    expect(handlers.isUseOTP).toBe(false);
  });
});
