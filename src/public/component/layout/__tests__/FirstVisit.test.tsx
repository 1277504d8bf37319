import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../../../../utils/globalDefaultProps';
import { FirstVisit } from '../FirstVisit';

const Tabs = createBottomTabNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

function Home() {
  return <Text>home</Text>;
}

function Later() {
  return (
    <FirstVisit placeholder={<Text testID="placeholder">…</Text>}>
      <Text testID="tables">tables</Text>
    </FirstVisit>
  );
}

test('a tab made at sign-in draws what only a visit shows from its first visit on, and keeps it', async () => {
  await render(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ lazy: false, headerShown: false }}>
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="Later" component={Later} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // The tab is made (hidden) at once, without what waits for its visit.
  expect(screen.queryByTestId('tables', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('placeholder', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => navigation.navigate('Later'));
  expect(screen.getByTestId('tables')).toBeTruthy();
  await act(async () => navigation.navigate('Home'));
  expect(screen.getByTestId('tables', { includeHiddenElements: true })).toBeTruthy();
});
