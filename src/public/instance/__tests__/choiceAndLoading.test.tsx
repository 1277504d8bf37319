import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { installMemoryPlatform } from '../../../platform/memory';
import { colors } from '../../../utils/theme';
import { China, Vietnam } from '../../assets/icons/flags';
import { Loading } from '../component/Loading';
import { MenuFlag, type MenuFlagEntry } from '../component/MenuFlag';
import { createInstance } from '../createInstance';
import { OverlayHost, overlayHost } from '../host';
import { LoadingInstance, MenuFlagInstance } from '../index';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';

const COUNTRIES: MenuFlagEntry[] = [
  { key: 'CN', title: 'China', icon: China },
  { key: 'MY', title: 'Malaysia' },
  { key: 'VN', title: 'Vietnam', icon: Vietnam },
];

const titleColor = (key: string) => StyleSheet.flatten(within(screen.getByTestId(`menu-flag-${key}`)).getByText(/./).props.style).color;

beforeEach(async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await clearOverlays();
});

describe('MenuFlag', () => {
  it('with active -1 marks no row; choosing the third row hands back 2 once the sheet is closing', async () => {
    const select = jest.fn();
    MenuFlagInstance.show({ data: COUNTRIES, active: -1, select });
    await settle();
    expect(COUNTRIES.map((c) => titleColor(c.key))).toEqual([colors.primaryDarkMenu, colors.primaryDarkMenu, colors.primaryDarkMenu]);
    await fireEvent.press(screen.getByTestId('menu-flag-VN'));
    // A second tap while it closes changes nothing.
    await fireEvent.press(screen.getByTestId('menu-flag-CN'));
    expect(select).not.toHaveBeenCalled();
    await settle();
    expect(select).toHaveBeenCalledTimes(1);
    expect(select).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('menu-flag')).toBeNull();
  });

  it('marks the active row only', async () => {
    MenuFlagInstance.show({ data: COUNTRIES, active: 1, select: () => {} });
    await settle();
    expect(COUNTRIES.map((c) => titleColor(c.key))).toEqual([colors.primaryDarkMenu, colors.primaryLight, colors.primaryDarkMenu]);
  });

  it('closing with the close button calls nothing', async () => {
    const select = jest.fn();
    MenuFlagInstance.show({ data: COUNTRIES, active: 0, select });
    await settle();
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await settle();
    expect(screen.queryByTestId('menu-flag')).toBeNull();
    expect(select).not.toHaveBeenCalled();
  });

  it('draws a flag given by its name', async () => {
    await render(<MenuFlag data={[{ key: 'ja', title: '日本人', icon: 'Japan' }]} onHide={() => {}} />);
    expect(within(screen.getByTestId('menu-flag-ja')).getByTestId('flag-Japan')).toBeTruthy();
    expect(screen.getByText('日本人')).toBeTruthy();
  });
});

describe('Loading', () => {
  it('two overlapping requests: the first hide removes it while the second still runs', async () => {
    LoadingInstance.show();
    await settle(2);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    LoadingInstance.show();
    await settle(2);
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    LoadingInstance.hide();
    await settle(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('hiding it when it is not shown changes nothing', async () => {
    LoadingInstance.hide();
    await settle(2);
    expect(overlayHost.handles()).toEqual([]);
  });

  it('a private loading overlay and the global one stand together, the later on top', async () => {
    const own = createInstance(Loading);
    LoadingInstance.show();
    own.show();
    await settle(2);
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(2);
    LoadingInstance.hide();
    await settle(2);
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    own.hide();
    await settle(2);
  });

  it('takes every touch on its layer', async () => {
    LoadingInstance.show();
    await settle(2);
    const layer = screen.getByTestId('loading-overlay');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    LoadingInstance.hide();
    await settle(2);
  });
});
