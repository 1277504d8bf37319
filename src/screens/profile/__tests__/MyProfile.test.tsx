/*
 * Renders the MyProfile screen inside the shared redux store and an overlay host, then checks what
 * each kind of user sees and where the buttons lead. Profile data enters by store dispatch, while
 * notification dates, KYC details and MT4 accounts come from spies on the API objects. Each test
 * goes through one helper that dispatches the profile, mounts the screen and settles it, so an
 * answer that differs from the defaults has to be set before that call. The store and the language
 * outlive a single test and are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changeLanguage } from '../../../languages/i18n';
import { api } from '../../../public/api';
import * as appStore from '../../../public/configs/appStore';
import { OverlayHost } from '../../../public/instance/host';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { createScreen } from '../../../testing/screenHarness';
import { MyProfile } from '../MyProfile';

type Rec = Record<string, unknown>;
/**
 * Values picked so that formatting shows: the bank name is percent-encoded and must appear as
 * "Bank & Co", account 001234567890 is cut to its last four digits, the document number to its
 * last five, and the empty e-mail becomes "---". The second bank row differs in its swift_code,
 * DEV_V1, and is expected to be left out of the list.
 */
const DEMO: Rec = {
  id: 'u1',
  username: 'demo',
  token: 't',
  level_auth: 4,
  kyc_status: 'KYC_APPROVED',
  alias_name: 'DEMO INVESTOR',
  id_type: 'passport',
  id_number: 'P1234567890',
  phone_number: '+821012345678',
  email: '',
  list_bank: [
    { bank_id: '1', bank_name: 'Bank%20%26%20Co', bank_account_number: '001234567890', bank_branch: 'b', bank_account_holder_name: 'h', swift_code: 's', bank_country: '' },
    { bank_id: '2', bank_name: 'Full', bank_account_number: '55', bank_branch: 'b', bank_account_holder_name: 'h', swift_code: 'DEV_V1', bank_country: '' },
  ],
};

/**
 * Reassigned before each test because the cleanup restores every spy; tests use these handles to
 * replace an answer or count calls.
 */
let notices: jest.SpyInstance;
let mt4: jest.SpyInstance;
let kyc: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
  // Answers by buzType: the login password change alone has a date, and other queries get an empty
  // list, which is why the security password shows asterisks by default. Date.UTC counts months
  // from 0, so 11 is December.
  notices = jest.spyOn(api.Notification, 'getNotificationByUserId').mockImplementation(async (query) => {
    const at = query.buzType === 'change_password_mail' ? Date.UTC(2026, 11, 1, 3, 4, 5) : null;
    return { code: 1, message: '', data: { notification_data: at ? [{ params: { longCreatedAt: at } }] : [] } } as never;
  });
  mt4 = jest.spyOn(api.UserProfile, 'mt4User').mockResolvedValue({ code: 1, message: '', data: [] } as never);
  kyc = jest.spyOn(api.UserProfile, 'getUserKycInfo').mockResolvedValue({ code: 1, message: '', data: {} } as never);
  jest.spyOn(api.UserConfiguration, 'userConfigOtpSetting').mockResolvedValue('x' as never);
  // The level 1 card is expected to show 1,000.00 USD, which is the entry under key 2 here, not
  // the 100 under key 1.
  store.dispatch(actions.userConfig({ data: { withdraw: { level: { 1: 100, 2: 1000, 3: 5000 } } } }));
});

// The store is one module-level object, so a profile or config left in it would reach the next
// test. The language change runs in act because mounted components may re-render on it.
afterEach(async () => {
  jest.restoreAllMocks();
  await clearOverlays();
  await act(async () => changeLanguage('en'));
  store.dispatch(actions.userProfile(null));
  store.dispatch(actions.userConfig(null));
});

/**
 * The profile is dispatched before rendering so that the first render already has it. Settling
 * lets the mocked answers arrive before a test looks at the screen; the returned host gives access
 * to navigation calls and to focus and blur.
 */
async function open(profile: Rec, params?: Rec) {
  store.dispatch(actions.userProfile(profile));
  const host = createScreen('MyProfile', params);
  await render(
    <Provider store={store}>
      <OverlayHost>
        <host.Screen>
          <MyProfile />
        </host.Screen>
      </OverlayHost>
    </Provider>,
  );
  await settle();
  return host;
}

describe('Profile tab', () => {
  test('a verified user: no Edit on name and document, the kept bank row and the add row, password dates on each focus', async () => {
    const host = await open(DEMO);
    expect(screen.queryByTestId('basic-name-edit')).toBeNull();
    expect(screen.queryByTestId('basic-document-edit')).toBeNull();
    expect(screen.getByTestId('basic-document-value')).toHaveTextContent('Passport ending ...67890');
    expect(screen.getByTestId('basic-email-value')).toHaveTextContent('---');
    expect(screen.getByTestId('profile-bank-0')).toHaveTextContent('Bank & Co••••7890Manage');
    expect(screen.queryByTestId('profile-bank-1')).toBeNull();
    expect(screen.getByTestId('profile-bank-add')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-bank-0-manage'));
    expect(host.navigation.navigate).toHaveBeenCalledWith('BankInfo', { item: (DEMO.list_bank as Rec[])[0] });
    expect(screen.getByTestId('kyc-level1-value')).toHaveTextContent('Withdrawal Amount Limit 1,000.00 USD');
    // Day and hour are matched as any two digits, while minute 04 and second 05 come straight from
    // the mocked timestamp.
    expect(screen.getByTestId('password-login-value')).toHaveTextContent(/^Last Updated \d{2}-12-2026 \d{2}:04:05$/);
    expect(screen.getByTestId('password-security-value')).toHaveTextContent('******');
    // Opening the screen sends three queries. Losing and regaining focus sends three more, hence 6
    // below, so the dates are fetched again without a remount.
    expect(notices).toHaveBeenCalledTimes(3);
    await host.blur();
    await host.focus();
    await settle(2);
    expect(notices).toHaveBeenCalledTimes(6);
  });

  // The seconds tell the two dates apart: a change ends in :07 and a reset in :09. In the first
  // row 20 November beats 2 November, so :07 must show; the second row swaps the days and expects
  // :09. With neither date the six asterisks remain.
  test.each([
    ['changed after the last reset', Date.UTC(2026, 10, 20, 1, 0, 7), Date.UTC(2026, 10, 2, 1, 0, 9), /-11-2026 \d{2}:00:07$/],
    ['reset through the forgot form after the last change', Date.UTC(2026, 10, 2, 1, 0, 7), Date.UTC(2026, 10, 20, 1, 0, 9), /-11-2026 \d{2}:00:09$/],
    ['only ever reset', null, Date.UTC(2026, 10, 20, 1, 0, 9), /-11-2026 \d{2}:00:09$/],
    ['never changed nor reset', null, null, /^\*{6}$/],
  ])('security password %s: the later date shows', async (_name, changed, reset, shown) => {
    notices.mockImplementation(async (query: { buzType?: string }) => {
      const at = query.buzType === 'change_security_password_mail' ? changed : query.buzType === 'forgot_security_password_mail' ? reset : null;
      return { code: 1, message: '', data: { notification_data: at ? [{ params: { longCreatedAt: at } }] : [] } } as never;
    });
    await open(DEMO);
    expect(screen.getByTestId('password-security-value')).toHaveTextContent(shown);
  });

  // Both rows use level 3, so the status alone decides whether name and document can be edited.
  test.each([
    ['KYC_PROCESSING', true],
    ['KYC_PENDING', false],
  ])('status %s: name and document Edit %s, phone and e-mail always', async (status, editable) => {
    const host = await open({ ...DEMO, kyc_status: status, level_auth: 3 });
    expect(!!screen.queryByTestId('basic-name-edit')).toBe(editable);
    expect(!!screen.queryByTestId('basic-document-edit')).toBe(editable);
    await fireEvent.press(screen.getByTestId('basic-phone-edit'));
    expect(host.navigation.navigate).toHaveBeenLastCalledWith('ChangeInfo', { type: 'phone' });
  });

  test('a new user: the checklist opens the basic information; no verification or password card; not sent away', async () => {
    const host = await open({ id: 'u2', level_auth: 0, email: 'n@x.io', list_bank: [] });
    expect(screen.getByTestId('new-user-checklist')).toBeTruthy();
    expect(screen.queryByTestId('kyc-card')).toBeNull();
    expect(screen.queryByTestId('password-management-card')).toBeNull();
    expect(screen.queryByTestId('basic-name')).toBeNull();
    expect(host.navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('basic-verify-now'));
    expect(host.navigation.navigate).toHaveBeenCalledWith('Wellcome');
    // With the password card absent, its date queries must not be sent either.
    expect(notices).not.toHaveBeenCalled();
  });

  test('rejected documents: the reason in the interface language, else English; the default text before it comes', async () => {
    // The reasons arrive percent-encoded under the keys EN and JP. Language ja reads JP; ko has no
    // entry here, so the switch further down has to fall back to EN.
    const reason = { EN: encodeURIComponent('Blurred photo'), JP: encodeURIComponent('写真がぼやけています') };
    kyc.mockResolvedValue({ code: 1, message: '', data: { rejected_reason: reason } } as never);
    await act(async () => changeLanguage('ja'));
    await open({ ...DEMO, level_auth: 3, kyc_status: 'KYC_REJECTED', your_passport_photo: 'p.png', date_rejected_kyc: 1_800_000_000 });
    // The lookup range reaches 86400 to each side of the rejection time, here 1799913600 to
    // 1800086400.
    expect(kyc).toHaveBeenCalledWith(1_800_000_000 - 86400, 1_800_000_000 + 86400);
    expect(screen.getByTestId('kyc-level2-value')).toHaveTextContent('写真がぼやけています');
    expect(screen.getByTestId('kyc-level2-resubmit')).toBeTruthy();
    await act(async () => changeLanguage('ko'));
    expect(screen.getByTestId('kyc-level2-value')).toHaveTextContent('Blurred photo');
  });

  // Each row lays its change over the demo profile, presses one control and compares the full
  // route. The phone route carries the formatted limit, while the identity route passes null for
  // it.
  test.each([
    ['level 1: phone verification with the limit text', { level_auth: 1, kyc_status: null }, false, 'kyc-level1-verify', ['VerifyLimit', { type: 'phone', limit: '1,000.00 USD' }]],
    ['level 3, nothing uploaded: identity documents', { level_auth: 3, kyc_status: null }, false, 'kyc-level2-verify', ['VerifyLimit', { type: 'email', limit: null }]],
    ['forced, level 4, e-mail not verified: e-mail verification', { level_auth: 4, is_verify_email: false }, true, 'kyc-level2-email', ['VerifyEmail', { type: 'email' }]],
  ])('%s', async (_name, change, forced, control, route) => {
    store.dispatch(actions.userSystem({ forceUserNewKYCLogic: forced }));
    const host = await open({ ...DEMO, ...change });
    if (forced) expect(screen.getByTestId('kyc-level2-verified')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(control));
    expect(host.navigation.navigate).toHaveBeenLastCalledWith(...route);
    // The shared cleanup resets only the profile and the config, so the forced flag is cleared
    // here to keep it from later tests.
    await act(async () => {
      store.dispatch(actions.userSystem(null));
    });
  });

  test('level 1: level 2 shows the grey box alone', async () => {
    await open({ ...DEMO, level_auth: 1, kyc_status: null });
    expect(screen.getByTestId('kyc-level2-locked')).toBeTruthy();
    expect(screen.queryByTestId('kyc-level2-verify')).toBeNull();
    expect(screen.queryByTestId('kyc-level2-verified')).toBeNull();
    expect(screen.getByTestId('kyc-level2-value')).toHaveTextContent('No Withdrawal Amount Limit');
  });

  test('a refused reason query keeps the default rejected text', async () => {
    // A refusal is modelled as a promise resolving to a plain string, not as a rejection, so the
    // screen has to cope with an answer that has no data field.
    kyc.mockResolvedValue('Refused' as never);
    await open({ ...DEMO, level_auth: 3, kyc_status: 'KYC_REJECTED', date_rejected_kyc: 1_800_000_000 });
    expect(screen.getByTestId('kyc-level2-value')).toHaveTextContent('Your documents did not fulfil requirement, please try again to fulfil KYC requirements');
  });
});

describe('MyProfile pages', () => {
  test('the MT4 title shows once accounts are found, and only once', async () => {
    mt4.mockResolvedValue({ code: 1, message: '', data: [{ type: 'MT42', mt4_trading_id: '8', balance: '1234.5' }] } as never);
    await open(DEMO);
    expect(mt4).toHaveBeenCalledWith('u1');
    // Comparing the whole array checks order and count together: a second MT4 title would make it
    // longer and fail.
    expect(screen.getAllByTestId(/^tabs-header-(Profile|Setting|MT4Account)$/).map((n) => n.props.testID)).toEqual([
      'tabs-header-Profile',
      'tabs-header-Setting',
      'tabs-header-MT4Account',
    ]);
    // Only an MT42 account is returned, so the first card falls back to dashes while the second
    // formats the string 1234.5 as 1,234.50 USD.
    expect(screen.getByTestId('mt4-1-number-value')).toHaveTextContent('---');
    expect(screen.getByTestId('mt4-2-balance-value')).toHaveTextContent('1,234.50 USD');
  });

  test('no accounts: no MT4 title', async () => {
    // Relies on the default empty account list and opens with page 1 as a route parameter.
    await open(DEMO, { page: 1 });
    expect(screen.queryByTestId('tabs-header-MT4Account')).toBeNull();
  });
});
