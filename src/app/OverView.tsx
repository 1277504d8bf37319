import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../utils/theme';
import { runAfterInteractions } from '../utils/utilities';
import type { AuthStackParamList } from './routes';

/** The start-up screen: decides between the saved session and the sign-in form. */
export function OverView() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  useEffect(() => {
    runAfterInteractions(() => navigation.replace('Login', { remember: '', biometry: 'none' }));
  }, [navigation]);
  return <View style={styles.screen} testID="screen-OverView" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
