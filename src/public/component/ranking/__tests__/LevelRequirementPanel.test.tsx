import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../platform/memory';
import { actions, store } from '../../../../store';
import { advance } from '../../../../testing/clock';
import { LevelRequirementPanel } from '../LevelRequirementPanel';
import { LevelSelector } from '../LevelSelector';
import { RING_LENGTH, ringOffset } from '../RequirementProgress';
import { openRegisterNewMember } from '../RankingStatus';

const LEVELS = [
  {},
  { invest_amount: 1000, total_invest_amount_sub_tree: 10000, total_invest_amount_introduce: 5000, number_member_introduce: 3, number_branch: 0 },
  { invest_amount: 1000, total_invest_amount_sub_tree: 10000, total_invest_amount_introduce: 0, number_member_introduce: 10, number_branch: 3, number_leader_level: { '1': 2 } },
];

const RECORD = {
  personalInvestment: 250,
  totalRefferalMember: 7,
  totalDirectRefferalInvest: 0,
  totalIBMember: 1,
  totalSIBMember: 0,
  totalDIBMember: 0,
  totalMIBMember: 0,
  totalGroupInvest: 12000,
};

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  store.dispatch(actions.userConfig({ data: { revenue: { config_leader_level: LEVELS } } }));
});

async function renderPanel(type: string, data: Record<string, unknown> = RECORD, refferal = jest.fn()) {
  const view = await render(
    <Provider store={store}>
      <LevelRequirementPanel type={type} data={data} refferal={refferal} />
    </Provider>,
  );
  return { ...view, refferal };
}

test('a SIB\'s requirements: figures, medals of the previous rank and the referral row', async () => {
  await renderPanel('SIB');
  expect(screen.getByText('250.00 USD')).toBeTruthy();
  expect(screen.getAllByText('1,000.00 USD')).toHaveLength(1);
  expect(screen.getByText('12,000.00 USD')).toBeTruthy();
  expect(screen.getByText('IB Members')).toBeTruthy();
  expect(screen.getAllByTestId('medal-lit')).toHaveLength(1);
  expect(screen.getAllByTestId('medal-dim')).toHaveLength(2);
  expect(screen.getByText('At least 2 IB members on 3 different branches')).toBeTruthy();
  expect(screen.getAllByTestId('referral-met')).toHaveLength(5);
  expect(screen.getByText('+2')).toBeTruthy();
  expect(screen.getByText(/^7.*\/ 10.*Members/)).toBeTruthy();
});

test('without a branch requirement the row is left out; many referrals show "..."', async () => {
  await renderPanel('IB', { ...RECORD, totalRefferalMember: 150 });
  expect(screen.queryByTestId('branch-requirement')).toBeNull();
  expect(screen.getByText('...')).toBeTruthy();
});

test('the rank Member invites to register a new member on the team tab', async () => {
  const { refferal } = await renderPanel('Member');
  expect(screen.getByText('Are you able to refer a group of customers to trade with us?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('ranking-refer'));
  expect(refferal).toHaveBeenCalledTimes(1);
  const navigate = jest.fn();
  openRegisterNewMember(navigate);
  expect(navigate).toHaveBeenCalledWith('Tab', { screen: 'TabDrawer', params: { screen: 'MyTeam', params: { activeTab: 'RegisterNewMember' } } });
});

test('the ring runs from empty; a complete requirement gets its mark, drawn again for another complete rank', async () => {
  expect(ringOffset(0)).toBeCloseTo(41 * Math.PI);
  expect(ringOffset(0.25)).toBeCloseTo(RING_LENGTH * 0.75);
  expect(ringOffset(1)).toBe(0);

  const { rerender } = await renderPanel('IB', { ...RECORD, personalInvestment: 1500 });
  expect(screen.queryAllByTestId('check-mark')).toHaveLength(0);
  await advance(10);
  // Personal investment and group investment are complete for IB.
  expect(screen.getAllByTestId('check-mark')).toHaveLength(2);

  await act(async () => {
    rerender(
      <Provider store={store}>
        <LevelRequirementPanel type="SIB" data={{ ...RECORD, personalInvestment: 1500 }} refferal={jest.fn()} />
      </Provider>,
    );
  });
  // Switching ranks takes the marks away first; then they are drawn again (SIB's introduce requirement of 0 with a value of 0 stays empty).
  expect(screen.queryAllByTestId('check-mark')).toHaveLength(0);
  await advance(10);
  expect(screen.getAllByTestId('check-mark')).toHaveLength(2);
});

test('the rank row marks reached ranks and selects any rank', async () => {
  const setType = jest.fn();
  await render(<LevelSelector type="SIB" levelKey={2} setType={setType} />);
  expect(['Member', 'IB', 'SIB'].every((name) => screen.queryByTestId(`rank-${name}-reached`))).toBe(true);
  expect(screen.queryByTestId('rank-DIB-reached')).toBeNull();
  expect(screen.getByTestId('rank-SIB').props.accessibilityState).toEqual({ selected: true });
  await fireEvent.press(screen.getByTestId('rank-MIB'));
  expect(setType).toHaveBeenCalledWith('MIB');
});
