import React from 'react';
import { Text, View } from 'react-native';

/** The smallest Expo app: the baseline the benchmark compares against. */
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="blank-ready">
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}
