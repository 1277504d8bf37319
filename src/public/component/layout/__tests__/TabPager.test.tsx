import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Text, TouchableOpacity } from '../../../../utils/globalDefaultProps';
import { advance, settle } from '../../../../testing/clock';
import { createScreen } from '../../../../testing/screenHarness';
import { mergeBox, stripScrollFor, TabPager, underlineTarget, type TabPageProps } from '../TabPager';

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

  // Boxes as measured in the strip (left edge plus 2), the strip 390 wide and starting 15 in.
  it.each([
    ['a title in view: the strip stays at its start', { x: 17, w: 66 }, 390, 0],
    ['a title past the right edge: just enough to show it and the inset after it', { x: 196, w: 190 }, 390, 196 - 2 + 190 + 15 - 390],
    ['a title wider than the strip: its start stays in view', { x: 196, w: 420 }, 390, 196 - 2 - 15],
    ['nothing measured yet', undefined, 390, null],
    ['no strip width yet', { x: 196, w: 190 }, 0, null],
  ])('%s', (_case, box, width, x) => {
    expect(stripScrollFor(box, width)).toBe(x);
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

  it('the strip of titles scrolls so that the active title shows whole', async () => {
    await renderPager();
    const moves = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const strip = screen.getByTestId('tab-pager-strip');
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 51 } } });
    const cells = ['Overview', 'TeamDetails', 'RegisterNewMember'].map((l) => screen.getByTestId(`tab-pager-cell-${l}`));
    const layouts = [
      { x: 15, width: 66 },
      { x: 105, width: 128 },
      { x: 257, width: 150 },
    ];
    for (const [i, cell] of cells.entries()) await fireEvent(cell, 'layout', { nativeEvent: { layout: { ...layouts[i], y: 0, height: 50 } } });
    await fireEvent.press(screen.getByTestId('tab-pager-title-RegisterNewMember'));
    await settle();
    // The page area scrolls too: only the strip's own moves count.
    const at = moves.mock.calls.findIndex(([to]) => (to as { x: number }).x === 257 + 150 + 15 - 390);
    expect(at).toBeGreaterThanOrEqual(0);
    const stripMoves = () => moves.mock.calls.filter((_call, i) => moves.mock.contexts[i] === moves.mock.contexts[at]).map(([to]) => to);
    await fireEvent.press(screen.getByTestId('tab-pager-title-Overview'));
    await settle();
    expect(stripMoves().at(-1)).toEqual({ x: 0, y: 0, animated: true });
    moves.mockRestore();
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
