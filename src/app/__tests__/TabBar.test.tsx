import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { changeLanguage } from '../../languages/i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { colors } from '../../utils/theme';
import { TAB_BAR_BOTTOM_SPACE, TAB_LIST, TabBar } from '../TabBar';

let device: MemoryPlatform;
let jumpTo: jest.Mock;

async function renderBar(index: number) {
  jumpTo = jest.fn();
  const state = { index } as never;
  const navigation = { jumpTo } as never;
  await render(<TabBar state={state} navigation={navigation} />);
}

const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  device = installMemoryPlatform();
});

afterEach(async () => {
  await changeLanguage('en');
});

describe('TabBar', () => {
  it('lists the five tabs in the navigator\'s order, the focused one drawn with its Active drawing and a bold blue label', async () => {
    expect(TAB_LIST).toEqual(['Dashboard', 'Porfolio', 'MyWallet', 'MyHistory', 'MyTeam']);
    await renderBar(2);
    expect(screen.getByTestId('tab-icon-MyWalletActive')).toBeTruthy();
    for (const name of ['Dashboard', 'Porfolio', 'MyHistory', 'MyTeam']) expect(screen.getByTestId(`tab-icon-${name}`)).toBeTruthy();
    expect(labelColor('Wallet')).toBe(colors.primaryLight);
    expect(['Dashboard', 'Porfolio', 'History', 'Team'].map(labelColor)).toEqual(Array(4).fill(colors.primaryDarkMenu));
    expect(TAB_BAR_BOTTOM_SPACE).toBe(8);
  });

  it.each([
    ['another tab', 'tab-MyTeam', 'MyTeam'],
    ['the focused tab', 'tab-Dashboard', 'Dashboard'],
  ])('a press on %s jumps there with no parameters and gives haptic feedback', async (_label, testID, route) => {
    await renderBar(0);
    await fireEvent.press(screen.getByTestId(testID));
    expect(jumpTo).toHaveBeenCalledTimes(1);
    expect(jumpTo).toHaveBeenCalledWith(route);
    expect(device.haptics.count()).toBe(1);
  });

  it('re-labels itself when the language changes, long labels wrapping at the bar size instead of shrinking', async () => {
    await renderBar(0);
    await act(async () => changeLanguage('vi'));
    expect(screen.getByText('Ví tiền')).toBeTruthy();
    for (const name of TAB_LIST) {
      const label = screen.getByTestId(`tab-label-${name}`);
      expect(StyleSheet.flatten(label.props.style).fontSize).toBe(12);
      expect(label.props.numberOfLines ?? 0).toBe(0);
    }
  });
});
