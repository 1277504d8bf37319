import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text, TouchableOpacity } from '../../../../utils/globalDefaultProps';
import en from '../../../../languages/en.json';
import { installMemoryPlatform } from '../../../../platform/memory';
import { advance, settle } from '../../../../testing/clock';
import { colors } from '../../../../utils/theme';
import { ScreenHeader } from '../ScreenHeader';
import { TabsHeader, TABS_UNDERLINE_MS, type TabsHeaderProps } from '../TabsHeader';

const Stack = createStackNavigator();

function Home({ navigation }: { navigation: { push: (name: string) => void } }) {
  return (
    <>
      <ScreenHeader testID="home-header" />
      <TouchableOpacity testID="open" onPress={() => navigation.push('Detail')}>
        <Text>open</Text>
      </TouchableOpacity>
    </>
  );
}

function Detail() {
  return (
    <ScreenHeader isModal testID="detail-header">
      <Text>Title</Text>
    </ScreenHeader>
  );
}

async function openStack() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home as never} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(2);
}

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
});

describe('ScreenHeader', () => {
  test('on the first screen the back control does nothing; a pushed modal screen closes back to it', async () => {
    await openStack();
    expect(screen.getByTestId('home-header-back').props.accessibilityLabel).toBe('Back');
    await fireEvent.press(screen.getByTestId('home-header-back'));
    await settle(2);
    expect(screen.getByTestId('home-header')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('open'));
    await settle(2);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByTestId('detail-header-close').props.accessibilityLabel).toBe('Close');
    expect(screen.queryByTestId('detail-header-back')).toBeNull();
    await fireEvent.press(screen.getByTestId('detail-header-close'));
    await settle(2);
    expect(screen.queryByTestId('detail-header')).toBeNull();
  });
});

describe('TabsHeader', () => {
  const color = (key: string) => StyleSheet.flatten(screen.getByText((en as Record<string, string>)[key]!).props.style).color;
  const underline = () => StyleSheet.flatten(screen.getByTestId('tabs-header-underline').props.style);

  async function showTabs(props: Partial<TabsHeaderProps> & { list: string[] }) {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs">{() => <TabsHeader {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle(1);
    // Lay the titles out side by side: 60 wide each, 88 apart (the 28 gap after each).
    for (const [i, key] of props.list.entries()) {
      await fireEvent(screen.getByTestId(`tabs-header-${key}`), 'layout', { nativeEvent: { layout: { x: 15 + i * 88, y: 0, width: 60, height: 44 } } });
    }
    await advance(0);
  }

  test('tab 1: the second title is active from the start, its underline placed without animation', async () => {
    const setPage = jest.fn();
    await showTabs({ list: ['Profile', 'Setting'], tab: 1, setPage });
    expect(color('Setting')).toBe(colors.primaryLight);
    expect(color('Profile')).toBe(colors.grayLight);
    expect(underline()).toMatchObject({ width: 60, left: 103 });
    expect(screen.getByTestId('tabs-header-Setting').props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(screen.getByTestId('tabs-header-Profile'));
    expect(setPage).toHaveBeenCalledWith(0);
    expect(color('Profile')).toBe(colors.primaryLight);
    await advance(TABS_UNDERLINE_MS / 2);
    expect(underline().left).toBeGreaterThan(15);
    expect(underline().left).toBeLessThan(103);
    await advance(TABS_UNDERLINE_MS);
    expect(underline()).toMatchObject({ width: 60, left: 15 });

    // The active title again: nothing.
    await fireEvent.press(screen.getByTestId('tabs-header-Profile'));
    expect(setPage).toHaveBeenCalledTimes(1);
  });

  test('one title without setPage: pressing it does nothing', async () => {
    await showTabs({ list: ['Announcements'] });
    await fireEvent.press(screen.getByTestId('tabs-header-Announcements'));
    expect(color('Announcements')).toBe(colors.primaryLight);
    expect(underline().width).toBe(60);
  });

  test('a title past the third is not measured; the close control is named', async () => {
    const setPage = jest.fn();
    await showTabs({ list: ['Profile', 'Setting', 'MT4Account', 'Tutorials'], setPage });
    await fireEvent.press(screen.getByTestId('tabs-header-Tutorials'));
    expect(setPage).toHaveBeenCalledWith(3);
    await advance(TABS_UNDERLINE_MS * 2);
    // The underline stays where it was: that title has no box.
    expect(underline()).toMatchObject({ width: 60, left: 15 });
    expect(screen.getByTestId('tabs-header-close').props.accessibilityLabel).toBe('Close');
  });
});
