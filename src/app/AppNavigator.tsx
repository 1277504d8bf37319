import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { splash } from '../platform/splash';
import { Login } from '../screens/auth/Login';
import type { StoreState } from '../store';
import { transitionListeners } from '../utils/interactions';
import { runAfterInteractions } from '../utils/utilities';
import { LATER_AUTH_SCREENS } from './authScreens';
import { OverView } from './OverView';
import type { AuthStackParamList } from '../public/navigation/routes';
import { SignedInStack } from './signedInStack';
import { noAnimation, stackOptions } from './stackOptions';
import { useBrowserHistory } from './useBrowserHistory';

export { noAnimation, stackOptions, vertical } from './stackOptions';

const AuthNav = createStackNavigator<AuthStackParamList>();

export const navigationRef = createNavigationContainerRef();

// Work queued with runAfterInteractions waits for these transitions to end.
const authTransitions = transitionListeners('auth');

export function AuthStack() {
  return (
    <AuthNav.Navigator initialRouteName="OverView" screenOptions={stackOptions} screenListeners={authTransitions}>
      <AuthNav.Screen name="OverView" component={OverView} />
      <AuthNav.Screen name="Login" component={Login} options={noAnimation} />
      <AuthNav.Screen name="Register" component={LATER_AUTH_SCREENS.Register} />
      <AuthNav.Screen name="RegisterVerify" component={LATER_AUTH_SCREENS.RegisterVerify} />
      <AuthNav.Screen name="ForgotPassword" component={LATER_AUTH_SCREENS.ForgotPassword} />
      <AuthNav.Screen name="ResetPassword" component={LATER_AUTH_SCREENS.ResetPassword} />
    </AuthNav.Navigator>
  );
}

const selectToken = (state: StoreState) => state.userProfile?.token;

/** Shows the signed-in stack while the store holds a token, the signed-out one otherwise. */
export function AppNavigator() {
  const token = useSelector(selectToken);
  const signedIn = typeof token === 'string' ? token !== '' : !!token;
  useEffect(() => {
    runAfterInteractions(() => splash.hide({ fade: true }));
  }, []);
  // In the browser: its Back acts as the back button, and a reload keeps the screen.
  const browser = useBrowserHistory(navigationRef);
  return (
    <NavigationContainer ref={navigationRef} onReady={browser.onReady} onStateChange={browser.onStateChange}>
      {signedIn ? <SignedInStack /> : <AuthStack />}
    </NavigationContainer>
  );
}
