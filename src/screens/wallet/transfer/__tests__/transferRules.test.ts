import {
  availableFor,
  buildTransferOrder,
  buildTransferSlipItem,
  buildTransferStepData,
  canGoNext,
  canTransferWithSameRootNodeRule,
  decodeText,
  getSourceWalletTitle,
  isTransferRuleAccepted,
  readRecipient,
  recipientMessage,
  rootCandidates,
  sourceRows,
  toTransferWalletType,
  transferMinimum,
  transferStatusVerdict,
} from '../transferRules';

const balances = {
  balanceForTransfer: { walletAvailabelActivation: 500, walletAvailabelActivationBlocked: 20, walletDeposit: 1000.5, walletMoney: 42 },
};

describe('source wallets', () => {
  it.each([
    ['Active', 'ActiveWallet', 500, 'ACTIVE'],
    ['ActiveWallet2', 'ActiveWallet2', 20, 'BLOCK_ACTIVE'],
    ['Deposit', 'DepositWallet', 1000.5, 'DEPOSIT'],
    ['Commission', 'CommissionWallet', 42, 'MONEY'],
    ['LockedCommission', 'LockedCommissionWallet', 0, 'BLOCK_MONEY'],
    ['Savings', 'Savings', undefined, ''],
  ])('%p: title %p, available %p, order wallet %p', (source, title, available, walletType) => {
    expect(getSourceWalletTitle(source)).toBe(title);
    expect(availableFor(source, balances)).toBe(available);
    const data = buildTransferStepData({ source, amount: 1, walletBalance: balances, name: 'bob', note: '' });
    expect(toTransferWalletType(data.item.walletInfo.type)).toBe(walletType);
  });

  it('lays the tiles two to a row, with the second activation wallet only where allowed', () => {
    expect(sourceRows(false)).toEqual([['Active', 'Deposit'], ['Commission', 'LockedCommission']]);
    expect(sourceRows(true)).toEqual([['Active', 'ActiveWallet2'], ['Deposit', 'Commission'], ['LockedCommission', null]]);
  });

  it.each([
    ['active', 'ACTIVE'],
    ['locked commission', 'BLOCK_MONEY'],
    ['MONEY', ''],
    [undefined, ''],
  ])('toTransferWalletType(%p) is %p', (code, type) => expect(toTransferWalletType(code)).toBe(type));

  it('reads the minimum, 0 when missing or not above 0', () => {
    expect(transferMinimum({ data: { transfer: { min: 10 } } })).toBe(10);
    expect(transferMinimum({ data: {} })).toBe(0);
    expect(transferMinimum(null)).toBe(0);
  });
});

describe('the Next test', () => {
  const base = { message: '', name: 'bob', amount: 50, available: 100, min: 10 };
  it.each([
    [{}, true],
    [{ amount: 100 }, true],
    [{ amount: 100.01 }, false],
    [{ amount: 10 }, true],
    [{ amount: 9.99 }, false],
    [{ amount: 0, min: 0 }, false],
    [{ amount: -5, min: 0 }, false],
    [{ amount: 0.01, min: 0 }, true],
    [{ message: ' ' }, true],
    [{ message: 'User bob does not exist' }, false],
    [{ name: '' }, false],
    [{ name: '   ' }, false],
    [{ available: undefined }, false],
  ])('%p → %p', (change, enabled) => {
    expect(canGoNext({ ...base, ...change })).toBe(enabled);
  });
});

describe('the recipient look-up', () => {
  it.each([
    [null, 'missing'],
    ['User not found', 'missing'],
    [{ code: 1, data: null }, 'missing'],
    [{ code: 1, data: { id: '' } }, 'missing'],
    [{ code: 1, data: { id: '7', status: 'BAN' } }, 'banned'],
    [{ code: 1, data: { id: '7', status: 'ONBOARDING' } }, 'onboarding'],
    [{ code: 1, data: { id: 42, status: 'ACTIVE' } }, 'self'],
    [{ code: 1, data: { id: '7', status: 'FREEZE' } }, 'found'],
    [{ code: 1, data: { id: '7', status: 'NEW' } }, 'found'],
  ])('%p reads as %p', (answer, kind) => {
    expect(readRecipient(answer as never, '42').kind).toBe(kind);
  });

  it('names the refused recipient in its message', () => {
    expect(recipientMessage({ kind: 'banned' }, 'bob')).toEqual({ key: 'UserHasBeenBanned', params: { username: 'bob' } });
    expect(recipientMessage({ kind: 'self' }, 'me')).toEqual({ key: 'UnableToTransferMoneyToYourSelf', params: {} });
    expect(recipientMessage({ kind: 'found', id: '1' }, 'bob')).toBeNull();
  });

  it.each([
    [{ code: 1, data: true }, true],
    [{ code: 1, data: false }, false],
    [{ code: 1, data: 'yes' }, false],
    ['Sender and recipient not like user root', false],
    [null, false],
  ])('the transfer rule answer %p accepts: %p', (answer, accepted) => {
    expect(isTransferRuleAccepted(answer as never)).toBe(accepted);
  });
});

describe('the same-root-node rule', () => {
  /** A tree where the listed member ids lie under each root. */
  function tree(under: Record<string, string[]>) {
    const asked: [string, string][] = [];
    const checkParent = jest.fn(async (parent: string, member: string) => {
      asked.push([parent, member]);
      return { code: 1, data: (under[parent] ?? []).includes(member) };
    });
    return { checkParent, asked };
  }

  it('allows without a request when no root is listed', async () => {
    const { checkParent } = tree({});
    await expect(canTransferWithSameRootNodeRule('', 's', 'r', checkParent)).resolves.toBe(true);
    await expect(canTransferWithSameRootNodeRule(undefined, 's', 'r', checkParent)).resolves.toBe(true);
    expect(checkParent).not.toHaveBeenCalled();
  });

  it.each([
    ['A,B', { A: ['s', 'r'] }, true],
    ['A,B', { A: ['s'], B: ['r'] }, false],
    ['A,B', { B: ['r'] }, false],
    ['A,,A', { A: ['s', 'r'] }, true],
  ])('list %p with tree %p allows: %p', async (list, under, allowed) => {
    const { checkParent } = tree(under);
    await expect(canTransferWithSameRootNodeRule(list, 's', 'r', checkParent)).resolves.toBe(allowed);
  });

  it('asks the last listed root first, stops at the sender\'s root, and refuses without a recipient id', async () => {
    const { checkParent, asked } = tree({ A: ['s'], B: ['s', 'r'] });
    await expect(canTransferWithSameRootNodeRule('A,B', 's', 'r', checkParent)).resolves.toBe(true);
    expect(asked).toEqual([['B', 's'], ['B', 'r']]);
    expect(rootCandidates('A, B,,B')).toEqual(['B', ' B', 'A']);
    const second = tree({ A: ['s'] });
    await expect(canTransferWithSameRootNodeRule('A', 's', undefined, second.checkParent)).resolves.toBe(false);
  });
});

describe('order, status and slip', () => {
  const data = buildTransferStepData({ source: 'Commission', amount: 12.5, walletBalance: balances, name: 'bob', recipientId: '7', note: 'rent 5% für Mai' });

  it('sends the note URI-encoded and the fee as 0', () => {
    expect(buildTransferOrder(data, '42', '7', 'pw')).toEqual({
      amount: 12.5,
      wallet_type: 'MONEY',
      recipient_id: '7',
      sender_id: '42',
      fee: 0,
      description: 'rent%205%25%20f%C3%BCr%20Mai',
      security_password: 'pw',
    });
  });

  it('is done only at INV_PASSED', () => {
    expect(transferStatusVerdict({ code: 1, data: { state: 'INV_PASSED' } })).toBe('done');
    expect(transferStatusVerdict({ code: 1, data: { state: 'INV_PENDING' } })).toBe('pending');
    expect(transferStatusVerdict(null)).toBe('pending');
    expect(transferStatusVerdict('refused')).toBe('pending');
  });

  it('builds the slip from the status: created_at as a number, the note decoded (or kept when not decodable)', () => {
    const status = { id: 'T1', internal_amount: 12.5, created_at: '1700000000000', description: 'rent%205%25%20f%C3%BCr%20Mai' };
    expect(buildTransferSlipItem(status, data, 'demo')).toEqual({
      transactionId: 'T1',
      amount: 12.5,
      senderUsername: 'demo',
      receiverUsername: 'bob',
      createdDate: 1_700_000_000_000,
      walletType: 'MONEY',
      status: 'success',
      description: 'rent 5% für Mai',
    });
    expect(decodeText('100%')).toBe('100%');
    expect(decodeText(undefined)).toBe('');
  });
});
