import { biometricKeys, biometricLabel, echoes, requirementBody, requirementsOf, ZoneQueue } from '../settingRules';

describe('setting rules', () => {
  test.each([
    [{ data: { otp_verify: 'SMS' } }, true],
    [{ data: { otp_verify: 'MAIL' } }, false],
    [{ data: null }, false],
    ['Refused', false],
    [null, false],
  ])('echo of "SMS" in %j: %s', (answer, expected) => {
    expect(echoes(answer, 'otp_verify', 'SMS')).toBe(expected);
  });

  test('biometric texts by the device type; none without one', () => {
    expect(biometricLabel('TouchID')).toBe('Fingerprint');
    expect(biometricLabel('none')).toBeNull();
    expect(biometricKeys('FaceID')).toEqual({
      title: 'LoginByFaceID',
      row: 'UseFaceIDInsteadOfLoginPassword',
      disableTitle: 'DisableLoginByFaceID',
      disableSub: 'AreYouSureYouWantToDisableFaceIDLogin',
    });
  });

  test.each([
    ['Enable on Transfer while Withdraw is on', { isTransfer: false, isWithdraw: true }, { transfer: true }, { transfer: true, withdraw: true }],
    ['Disable on Withdraw after the first change was verified', { isTransfer: true, isWithdraw: true }, { withdraw: false }, { transfer: true, withdraw: false }],
    ['Disable on Withdraw when it was not', { isTransfer: false, isWithdraw: true }, { withdraw: false }, { transfer: false, withdraw: false }],
  ])('%s', (_name, shown, change, body) => {
    expect(requirementBody(shown, change)).toEqual(body);
  });

  test('settings with TRANSFER and no WITHDRAW; an answer without otp leaves the state', () => {
    expect(requirementsOf({ data: { otp: { TRANSFER: true } } })).toEqual({ isTransfer: true, isWithdraw: false });
    expect(requirementsOf({ data: {} })).toBeNull();
  });
});

describe('ZoneQueue', () => {
  function setup(stored = 'Z') {
    let zone = stored;
    let go: (() => void) | null = null;
    const sent: string[] = [];
    const answers: (() => void)[] = [];
    const busy: boolean[] = [];
    const queue = new ZoneQueue({
      current: () => zone,
      schedule: (fn) => {
        go = fn;
      },
      send: (key) =>
        new Promise<void>((resolve) => {
          sent.push(key);
          answers.push(() => {
            zone = key;
            resolve();
          });
        }),
      setBusy: (b) => busy.push(b),
    });
    const flush = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    return { queue, sent, busy, answer: async () => (answers.shift()?.(), flush()), fire: async () => (go?.(), flush()), zone: () => zone };
  }

  test('the stored zone or an empty pick sends nothing and shows no spinner', () => {
    const t = setup();
    expect(t.queue.select('Z')).toBe(false);
    expect(t.queue.select('')).toBe(false);
    expect(t.busy).toEqual([]);
  });

  test('two picks before the delay ends: only the last is sent', async () => {
    const t = setup();
    t.queue.select('A');
    t.queue.select('B');
    await t.fire();
    expect(t.sent).toEqual(['B']);
    await t.answer();
    expect(t.zone()).toBe('B');
    expect(t.busy).toEqual([true, true, false]);
  });

  test('a pick while a request runs waits for it and ends the row on the last pick', async () => {
    const t = setup();
    t.queue.select('A');
    await t.fire();
    t.queue.select('B');
    expect(t.sent).toEqual(['A']);
    await t.answer();
    expect(t.sent).toEqual(['A', 'B']);
    expect(t.busy.at(-1)).toBe(true);
    await t.answer();
    expect(t.zone()).toBe('B');
    expect(t.busy.at(-1)).toBe(false);
  });

  test('picking the stored zone again before anything left sends nothing', async () => {
    const t = setup();
    t.queue.select('A');
    t.queue.select('Z');
    await t.fire();
    expect(t.sent).toEqual([]);
    expect(t.busy.at(-1)).toBe(false);
  });
});
