/*
 * Fills in the registration page as a user would, presses submit and checks which API calls follow
 * and what the form then shows. Each test starts with a logged-in user in the store, an in-memory
 * platform, fake timers and spies on the user look-up, the pairing check and the account creation.
 * The tests stop the submission at different points: at the field checks, at the look-ups, at the
 * pairing check and at the captcha, until the last one lets it through. The mocked captcha reads a
 * flag of this module, so a test sets its outcome before it submits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import { OverlayHost } from '../../../public/instance/host';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { createScreen } from '../../../testing/screenHarness';
import { RegisterNewMemberPage } from '../myTeam/RegisterNewMemberPage';

/** The captcha is solved, or closed unsolved, as the test says. */
let mockCaptchaSolves = true;
// Jest lifts this call above the imports, so the factory gets React through requireActual and may
// use the outer flag only because its name begins with "mock". The flag is read when the effect
// runs, by which time the test has set it.
jest.mock('../../../public/instance/component/Capcha/Capcha', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const Capcha = ({ success, onHide }: { success: (r: unknown) => void; onHide: () => void }) => {
    useEffect(() => {
      // A solved captcha reports its result first and hides afterwards; an unsolved one only
      // hides, so the page has to tell the two apart by whether success came before onHide.
      if (mockCaptchaSolves) success({ geetest_challenge: 'c', geetest_validate: 'v', geetest_seccode: 's' });
      onHide();
    }, [success, onHide]);
    return null;
  };
  return { Capcha };
});

/**
 * Wraps data as an answer with code 1. The cast to never lets the same helper fit the return type
 * of each spied endpoint.
 */
const ok = (data: unknown) => ({ code: 1, data }) as never;

describe('the new member form', () => {
  let unmount: (() => void) | null = null;
  let lookUp: jest.SpyInstance;
  let pairing: jest.SpyInstance;
  let create: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers();
    mockCaptchaSolves = true;
    installMemoryPlatform();
    store.dispatch(actions.userProfile({ id: 'u1', username: 'demo', token: 't', time_zone: 'Asia/Singapore' }));
    // The name chooses the answer: 'banned' gives a banned account, 'nobody' a bare string in
    // place of an answer object, and other names an active account with an id made from the name,
    // so 'alpha' gives 'id-alpha'.
    lookUp = jest.spyOn(api.UserProfile, 'userName').mockImplementation(async (name) =>
      name === 'banned' ? ok({ id: '9', status: 'BAN' }) : name === 'nobody' ? ('User not found' as never) : ok({ id: `id-${name}`, status: 'ACTIVE' }),
    );
    pairing = jest.spyOn(api.UserProfile, 'checkParent').mockResolvedValue(ok(true));
    create = jest.spyOn(api.UserProfile, 'create').mockResolvedValue(ok({ id: 'n1', status: 'ONBOARDING' }));
    const { Screen } = createScreen('MyTeam');
    const view = await render(
      <Provider store={store}>
        <Screen>
          <RegisterNewMemberPage />
        </Screen>
        <OverlayHost />
      </Provider>,
    );
    unmount = view.unmount;
    await settle();
  });
  afterEach(async () => {
    // The overlays go while their host is still mounted, and the page is unmounted before the
    // spies are restored, so that no mounted code meets the real API in between.
    await clearOverlays();
    await act(async () => unmount?.());
    jest.restoreAllMocks();
    store.dispatch(actions.userProfile(null));
  });

  // A key is the middle part of an input's testID: 'phone' writes to 'new-member-phone-input'.
  // Fields that are not named keep what they hold.
  async function fill(fields: Record<string, string>) {
    for (const [id, text] of Object.entries(fields)) {
      await fireEvent.changeText(screen.getByTestId(`new-member-${id}-input`), text);
    }
  }
  // The sponsor is left out because that field starts with the logged-in user's name. This is why
  // the account created below carries 'id-demo' as its parent_intro_id.
  const good = {
    username: 'member0001',
    password: 'Member@0001',
    confirm: 'Member@0001',
    email: 'member0001@example.com',
    phone: '5551234567',
    network: 'alpha',
  };
  // Pressing only starts the submission; settling lets the look-ups and what follows them finish
  // before the test checks anything.
  async function submit() {
    await fireEvent.press(screen.getByTestId('new-member-submit'));
    await settle();
  }

  test('bad input gets its field error and sends nothing', async () => {
    // Two fields are wrong. The blank at the end of the password does not count as a special
    // character, and '1e5' is a number to JavaScript but not a row of digits.
    await fill({ ...good, password: 'Abcdefg1 ', confirm: 'Abcdefg1 ', phone: '1e5' });
    await submit();
    expect(lookUp).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-member-password-frame')).toHaveStyle({ borderColor: '#F84444' });
  });

  test('an unknown and a banned sponsor are refused at once, with no pairing check', async () => {
    await fill({ ...good, network: 'nobody' });
    await fireEvent.changeText(screen.getByTestId('new-member-sponsor-input'), 'banned');
    await submit();
    // Two calls mean that both names are looked up in one submission: the refusal of one does not
    // hide the refusal of the other.
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(pairing).not.toHaveBeenCalled();
    // Each message is looked for once its own input has the focus, so the first input is blurred
    // before the second one is focused.
    await fireEvent(screen.getByTestId('new-member-network-input'), 'focus');
    await settle(1);
    expect(screen.getByText(/nobody does not exist\. Please enter a valid username\./)).toBeTruthy();
    await fireEvent(screen.getByTestId('new-member-network-input'), 'blur');
    await fireEvent(screen.getByTestId('new-member-sponsor-input'), 'focus');
    await settle(1);
    expect(screen.getByText(/Account is Banned/)).toBeTruthy();
  });

  test('a refused pairing shows the toast and keeps the form', async () => {
    // Only the next pairing check is refused; the spy would answer true again after it.
    pairing.mockResolvedValueOnce(ok(false));
    await fill(good);
    await submit();
    expect(screen.getByText('Unable to invite member')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-member-username-input').props.value).toBe('member0001');
  });

  test('a captcha closed unsolved creates nothing; a solved one creates the account once and resets the form', async () => {
    mockCaptchaSolves = false;
    await fill(good);
    await submit();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-member-username-input').props.value).toBe('member0001');

    mockCaptchaSolves = true;
    // Nothing is typed again: the form kept its texts after the unsolved captcha, so the second
    // submission sends the same ones.
    await submit();
    expect(create).toHaveBeenCalledTimes(1);
    // The phone is the code '+1' joined to the typed digits, the two parent ids come from the
    // look-up answers, and the time zone comes from the user in the store.
    expect(create.mock.calls[0]![0]).toMatchObject({
      username: 'member0001',
      password: 'Member@0001',
      phone_number: '+15551234567',
      parent_intro_id: 'id-demo',
      parent_network_id: 'id-alpha',
      time_zone: 'Asia/Singapore',
      geetest_challenge: 'c',
    });
    // toMatchObject ignores keys it was not given, so the absence of this one needs its own check.
    expect(create.mock.calls[0]![0]).not.toHaveProperty('level_auth');
    await settle();
    expect(screen.getByTestId('invitation-popup')).toBeTruthy();
    expect(screen.getByTestId('new-member-username-input').props.value).toBe('');
    // The reset does not empty this field but puts the logged-in user's name back.
    expect(screen.getByTestId('new-member-sponsor-input').props.value).toBe('demo');
  });
});
