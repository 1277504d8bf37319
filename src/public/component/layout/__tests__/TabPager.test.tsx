import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from '../../../../utils/globalDefaultProps';
import { advance, settle } from '../../../../testing/clock';
import { createScreen } from '../../../../testing/screenHarness';
import { mergeBox, TabPager, underlineTarget, type TabPageProps } from '../TabPager';

describe('underline geometry', () => {
  const boxes = [
    { x: 17, w: 60 },
    { x: 101, w: 90 },
    { x: 215, w: 40 },
  ];
  const list = ['Overview', 'TeamDetails', 'RegisterNewMember'];

  it.each([
    ['Overview', { scale: 1, offset: 17 }],
    ['TeamDetails', { scale: 1.5, offset: 116 }],
    ['RegisterNewMember', { scale: 40 / 60, offset: 205 }],
    ['Elsewhere', null],
  ])('for %p', (active, target) => {
    expect(underlineTarget(boxes, list, active)).toEqual(target);
  });

  it('moves nowhere before every title is measured', () => {
    expect(underlineTarget([], list, 'Overview')).toBeNull();
  });

  it('a remeasured title keeps its left edge unless its width changed', () => {
    const stored = { x: 17, w: 60 };
    expect(mergeBox(stored, { x: 30, w: 60 })).toBe(stored);
    expect(mergeBox(stored, { x: 30, w: 72 })).toEqual({ x: 30, w: 72 });
    expect(mergeBox(undefined, { x: 30, w: 72 })).toEqual({ x: 30, w: 72 });
  });
});

function Page({ label, isTabActive, scrollTo }: TabPageProps & { label: string }) {
  return (
    <TouchableOpacity testID={`page-${label}`} onPress={() => scrollTo?.(0)}>
      <Text testID={`state-${label}`}>{isTabActive ? 'active' : 'idle'}</Text>
    </TouchableOpacity>
  );
}

const states = () => ['Overview', 'TeamDetails', 'RegisterNewMember'].map((l) => String(screen.getByTestId(`state-${l}`).props.children));

async function renderPager(params?: Record<string, unknown>) {
  const host = createScreen('MyTeam', params);
  await render(
    <host.Screen>
      <TabPager>
        <Page label="Overview" />
        <Page label="TeamDetails" />
        <Page label="RegisterNewMember" />
      </TabPager>
    </host.Screen>,
  );
  return host;
}

// The first render of a file loads the whole screen's modules: a busy machine needs more than the default.
jest.setTimeout(15_000);

beforeEach(() => {
  jest.useFakeTimers();
});

describe('TabPager', () => {
  it('starts on the first page; a title switches pages, and a page can switch back', async () => {
    await renderPager();
    expect(states()).toEqual(['active', 'idle', 'idle']);
    await fireEvent.press(screen.getByTestId('tab-pager-title-TeamDetails'));
    expect(states()).toEqual(['idle', 'active', 'idle']);
    await fireEvent.press(screen.getByTestId('page-TeamDetails'));
    expect(states()).toEqual(['active', 'idle', 'idle']);
  });

  it('the route parameter activeTab opens its page and is cleared 500 ms after the interactions end', async () => {
    const host = await renderPager();
    await host.setParamsFromOutside({ activeTab: 'RegisterNewMember' });
    // Nothing is measured in the test renderer: the request waits for the interactions and 250 ms.
    await advance(200);
    expect(states()).toEqual(['active', 'idle', 'idle']);
    await advance(100);
    expect(states()).toEqual(['idle', 'idle', 'active']);
    expect(host.params()).toEqual({ activeTab: 'RegisterNewMember' });
    await advance(250);
    expect(host.params()).toEqual({ activeTab: null });
  });

  it.each([['NotALabel'], ['Overview']])('activeTab %p switches nothing and is still cleared', async (label) => {
    const host = await renderPager({ activeTab: label });
    await settle(2);
    expect(states()).toEqual(['active', 'idle', 'idle']);
    expect(host.navigation.setParams).toHaveBeenCalledWith({ activeTab: null });
  });

  it('a page is not rebuilt by the pager unless its active state changes', async () => {
    const renders: string[] = [];
    function Counting({ label, isTabActive }: TabPageProps & { label: string }) {
      renders.push(`${label}:${String(isTabActive)}`);
      return <Text>{label}</Text>;
    }
    const host = createScreen('Porfolio');
    const view = (extra: string) => (
      <host.Screen>
        <TabPager color="transparent">
          <Counting label="PersonalInvestmentDetails" />
          <Counting label="GroupInvestmentSummary" />
        </TabPager>
        <Text>{extra}</Text>
      </host.Screen>
    );
    await render(view('a'));
    renders.length = 0;
    await act(async () => {
      screen.rerender(view('b'));
    });
    expect(renders).toEqual([]);
    await fireEvent.press(screen.getByTestId('tab-pager-title-GroupInvestmentSummary'));
    expect(renders.sort()).toEqual(['GroupInvestmentSummary:true', 'PersonalInvestmentDetails:false']);
  });
});
