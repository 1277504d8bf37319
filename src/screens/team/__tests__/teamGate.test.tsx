/*
 * Checks that the team details stay hidden until the security password is confirmed, and what the
 * page shows after that. A table tests the gate's decision alone; the other tests mount the page
 * and answer the password dialog themselves. The spied dialog opens nothing and only stores the
 * props it is given, so calling a stored success or close plays the user's part. The isTabActive
 * prop stands for entering and leaving the tab, and an unlocking holds only until the tab is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import { ConfirmSecurityInstance } from '../../../public/instance';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { createScreen } from '../../../testing/screenHarness';
import { TeamDetailsPage, gateAction } from '../myTeam/TeamDetailsPage';

const ok = (data: unknown) => ({ code: 1, data }) as never;
const children = Array.from({ length: 7 }, (_, i) => ({ user_id: `c${i + 1}`, username: `child${i + 1}`, status: 'ACTIVE', total_user: i % 2 }));
/**
 * The dates are equal, so only the position in the list can tell which referral is the newest.
 */
const referrals = Array.from({ length: 7 }, (_, i) => ({ user_id: `r${i + 1}`, username: `ref${i + 1}`, status: 'ACTIVE', date: 0 }));

/**
 * The part of the dialog's props that the tests use. Along with the password, success receives a
 * loading handle, which the page has to hide itself.
 */
type GateProps = { title?: string; sub?: string; success: (password: string, loading: { hide: () => void }) => void; close: () => void };

describe('the security gate of the team details', () => {
  // Something has to be done only when the two states disagree: a page shown while locked asks for
  // the password, and a page left while unlocked locks again.
  test.each<[boolean, boolean, string]>([
    [true, false, 'ask'],
    [true, true, 'none'],
    [false, true, 'lock'],
    [false, false, 'none'],
  ])('shown %p, unlocked %p: %s', (shown, unlocked, action) => {
    expect(gateAction(shown, unlocked)).toBe(action);
  });

  let shows: GateProps[];
  beforeEach(() => {
    jest.useFakeTimers();
    installMemoryPlatform();
    store.dispatch(actions.userProfile({ id: 'u1', username: 'demo', token: 't' }));
    shows = [];
    // void discards the new length that push returns, so the mock returns nothing.
    jest.spyOn(ConfirmSecurityInstance, 'show').mockImplementation((props) => void shows.push(props as GateProps));
    jest.spyOn(api.UserReport, 'reportChildNetwork').mockResolvedValue(ok(children));
    jest.spyOn(api.UserReport, 'referralHistory').mockResolvedValue(ok(referrals));
  });
  let unmount: (() => void) | null = null;
  afterEach(async () => {
    // The hooks also run around the table cases above, which mount nothing; unmount is null there
    // and the call is skipped.
    await act(async () => unmount?.());
    unmount = null;
    jest.restoreAllMocks();
    store.dispatch(actions.userProfile(null));
  });

  // Mounts the page and returns the scrollTo it was given, so that a test can inspect the default
  // mock as well.
  async function showPage(isTabActive: boolean, scrollTo = jest.fn()) {
    const { Screen } = createScreen('MyTeam');
    const view = await render(
      <Provider store={store}>
        <Screen>
          <TeamDetailsPage isTabActive={isTabActive} scrollTo={scrollTo} />
        </Screen>
      </Provider>,
    );
    unmount = view.unmount;
    await settle();
    // Renders the same tree with another isTabActive. The page stays mounted and keeps its state,
    // so a lock seen afterwards comes from the change of tab and not from a fresh start.
    const rerender = async (active: boolean) => {
      await view.rerender(
        <Provider store={store}>
          <Screen>
            <TeamDetailsPage isTabActive={active} scrollTo={scrollTo} />
          </Screen>
        </Provider>,
      );
      await settle();
    };
    return { rerender, scrollTo };
  }

  test('asks at every showing, keeps no password, locks when left, and closing goes back to the overview', async () => {
    // The page is mounted but not shown, which must not open the dialog.
    const { rerender, scrollTo } = await showPage(false);
    expect(shows).toHaveLength(0);

    await rerender(true);
    expect(shows).toHaveLength(1);
    // The sub is the text 'null', not the value null.
    expect(shows[0]).toMatchObject({ title: 'VerifySecurityPassword', sub: 'null' });
    expect(screen.queryByTestId('hierarchy-section')).toBeNull();
    const loading = { hide: jest.fn() };
    // The password is handed over as the dialog would do it. The lists appear only after this
    // call, and the page must hide the loading handle it receives.
    await act(async () => shows[0]!.success('Secure@1234', loading));
    await settle();
    expect(loading.hide).toHaveBeenCalled();
    // Five of seven children and referrals, newest referral first, each with "View more".
    expect(screen.getByTestId('team-member-child5')).toBeTruthy();
    expect(screen.queryByTestId('team-member-child6')).toBeNull();
    expect(screen.getByTestId('view-more-hierarchy')).toBeTruthy();
    // The last of the seven is the newest, so ref7 down to ref3 are shown and ref2 falls behind
    // "View more".
    expect(screen.getByTestId('referral-ref7')).toBeTruthy();
    expect(screen.queryByTestId('referral-ref2')).toBeNull();
    expect(screen.getByTestId('view-more-refferal')).toBeTruthy();

    await rerender(false);
    expect(screen.queryByTestId('hierarchy-section')).toBeNull();
    // The earlier success does not count any more: the second showing stores a second set of
    // props.
    await rerender(true);
    expect(shows).toHaveLength(2);
    await act(async () => shows[1]!.close());
    // Position 0 is the overview; closing the dialog goes there and unlocks nothing.
    expect(scrollTo).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('hierarchy-section')).toBeNull();
  });

  test('failed lists: only the own row, and the empty referral box leads to the registration page', async () => {
    // The two lists fail in different shapes, null and a bare string, and both must end up as
    // empty lists. Spying again on a method that is already spied on replaces the answer set in
    // beforeEach.
    jest.spyOn(api.UserReport, 'reportChildNetwork').mockResolvedValue(null as never);
    jest.spyOn(api.UserReport, 'referralHistory').mockResolvedValue('Denied' as never);
    const { scrollTo } = await showPage(true);
    await act(async () => shows[0]!.success('Secure@1234', { hide: jest.fn() }));
    await settle();
    expect(screen.getAllByTestId(/^team-member-expand-/)).toHaveLength(1);
    expect(screen.queryByTestId('view-more-hierarchy')).toBeNull();
    await fireEvent.press(screen.getByTestId('referrals-register'));
    // Position 2 is the registration page.
    expect(scrollTo).toHaveBeenCalledWith(2);
  });
});
