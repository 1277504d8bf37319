import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../platform/memory';
import { actions, store } from '../../../../store';
import { advance, settle } from '../../../../testing/clock';
import { clearOverlays } from '../../../../testing/overlays';
import { api } from '../../../api';
import { ToastInstance } from '../../../instance';
import { OverlayHost } from '../../../instance/host';
import { BRANCH_CHECKS_IN_FLIGHT } from '../rankingLoad';
import { RankingStatus } from '../RankingStatus';

const ok = <T,>(data: T) => ({ code: 1, message: 'Success', data });
const Stack = createStackNavigator();

function Other() {
  return null;
}

/** Ten branches with a team each and three IB agents: thirty branch checks. */
function serveReports(leaderLevel: unknown = 2) {
  const roots = Array.from({ length: 10 }, (_, i) => ({ user_id: `b${i}`, total_user: 3 }));
  const r = api.UserReport;
  const spies = {
    treeDetail: jest.spyOn(r, 'userTreeDetail').mockResolvedValue(ok({ user_investment: 250, total_investment: 10000 })),
    levelBranch: jest.spyOn(r, 'levelBranch').mockResolvedValue(ok({ '1': 3 })),
    childDetail: jest.spyOn(r, 'childNetworkDetail').mockResolvedValue(ok([{ total_investment: '6000' }])),
    introduce: jest.spyOn(r, 'getReportIntroduce').mockResolvedValue(ok({ total_user_introduce: 7, amount_introduce_invest: 900 })),
    tree: jest.spyOn(r, 'userTree').mockResolvedValue(ok({ leader_level: leaderLevel } as never)),
    children: jest.spyOn(r, 'reportChildNetwork').mockResolvedValue(ok(roots)),
    branch: jest.spyOn(r, 'userBranch').mockResolvedValue(ok({ '1': [{ user_id: 'i1' }, { user_id: 'i2' }, { user_id: 'i3' }] })),
  };
  return spies;
}

let inFlight = 0;
let mostInFlight = 0;
/** Branch checks that take 100 ms each: i1 lies in b0, i2 in b0 and b1; `refuse` lists roots whose checks are refused. */
function serveChecks(refuse: string[] = []) {
  inFlight = 0;
  mostInFlight = 0;
  return jest.spyOn(api.UserProfile, 'checkParent').mockImplementation((root, agent) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    return new Promise((resolve) =>
      setTimeout(() => {
        inFlight -= 1;
        if (refuse.includes(String(root))) resolve('Access denied');
        else resolve(ok((agent === 'i1' && root === 'b0') || (agent === 'i2' && (root === 'b0' || root === 'b1'))));
      }, 100),
    );
  });
}

const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();

async function renderBlock() {
  await render(
    <Provider store={store}>
      <OverlayHost>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' } as never}>
            <Stack.Screen name="Host" component={RankingStatus} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
}

/** Lets a whole load run out: the 350 ms wait, the reports and 30 checks of 100 ms, four at a time. */
async function loadRunsOut() {
  for (let i = 0; i < 60; i++) await advance(50, 20);
}

const rankingDispatches = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([action]) => (action as { type?: string }).type === 'APP_APP_RANKINGSTATUS').length;

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  store.dispatch(actions.userProfile({ id: 'u-1', token: 't' }));
  store.dispatch(actions.app_rankingStatus(null));
  store.dispatch(
    actions.userConfig({ data: { revenue: { config_leader_level: [{}, { invest_amount: 1000 }, { invest_amount: 1000, number_branch: 3, number_leader_level: { '1': 2 } }] } } }),
  );
});

afterEach(async () => {
  await clearOverlays();
  jest.restoreAllMocks();
});

test('the first load stores the figures and shows the user\'s rank; the checks go a few at a time, silently', async () => {
  serveReports();
  const checks = serveChecks();
  await renderBlock();
  expect(screen.getByTestId('ranking-skeleton')).toBeTruthy();
  await advance(300);
  expect(api.UserReport.userTree).not.toHaveBeenCalled();
  await loadRunsOut();

  expect(store.getState().app_rankingStatus).toEqual({
    personalInvestment: 250,
    totalRefferalMember: 7,
    totalDirectRefferalInvest: 900,
    totalIBMember: 2,
    totalSIBMember: 0,
    totalDIBMember: 0,
    totalMIBMember: 0,
    totalGroupInvest: 4000,
  });
  expect(screen.getByTestId('ranking-panel-SIB')).toBeTruthy();
  expect(screen.getAllByTestId('medal-lit')).toHaveLength(2);
  expect(screen.getByText('At least 2 IB members on 3 different branches')).toBeTruthy();
  expect(checks).toHaveBeenCalledTimes(30);
  expect(checks.mock.calls.every((call) => call[2] === true)).toBe(true);
  expect(mostInFlight).toBe(BRANCH_CHECKS_IN_FLIGHT);
});

test('refused branch checks show one failure for the whole load', async () => {
  serveReports();
  serveChecks(['b2', 'b3', 'b4']);
  const toast = jest.spyOn(ToastInstance, 'show');
  await renderBlock();
  await loadRunsOut();
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith({ sub: 'Access denied' });
  expect(screen.getByTestId('ranking-panel-SIB')).toBeTruthy();
});

test('a rank sent as numeric text is read; a rank outside the table keeps the skeleton', async () => {
  serveReports('3');
  serveChecks();
  await renderBlock();
  await loadRunsOut();
  expect(screen.getByTestId('ranking-panel-DIB')).toBeTruthy();

  await clearOverlays();
  await act(async () => {
    store.dispatch(actions.app_rankingStatus(null));
  });
  jest.restoreAllMocks();
  serveReports(7);
  serveChecks();
  await renderBlock();
  await loadRunsOut();
  expect(store.getState().app_rankingStatus).toBeNull();
  expect(screen.getByTestId('ranking-skeleton')).toBeTruthy();
});

test('a focus reloads: unchanged figures are not stored again, and the selection goes back to the user\'s rank', async () => {
  const reports = serveReports();
  serveChecks();
  await renderBlock();
  await loadRunsOut();
  await fireEvent.press(screen.getByTestId('rank-Member'));
  expect(screen.getByTestId('ranking-invitation')).toBeTruthy();

  const dispatch = jest.spyOn(store, 'dispatch');
  await advance(0);
  await act(async () => navigation.current?.navigate('Other'));
  await settle(2);
  await act(async () => navigation.current?.goBack());
  await loadRunsOut();
  expect(reports.tree).toHaveBeenCalledTimes(2);
  expect(rankingDispatches(dispatch)).toBe(0);
  expect(screen.getByTestId('ranking-panel-SIB')).toBeTruthy();
});

test('triggers during a load make one more load, not one each', async () => {
  const reports = serveReports();
  serveChecks();
  await renderBlock();
  await advance(400);
  expect(reports.tree).toHaveBeenCalledTimes(1);
  // Two refreshes while the first load's checks are still running.
  await act(async () => navigation.current?.setParams({ isRefresh: true } as never));
  await advance(400);
  await act(async () => navigation.current?.setParams({ isRefresh: false } as never));
  await advance(10);
  await act(async () => navigation.current?.setParams({ isRefresh: true } as never));
  await advance(400);
  await loadRunsOut();
  await loadRunsOut();
  expect(reports.tree).toHaveBeenCalledTimes(2);
});
