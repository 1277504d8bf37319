/*
 * Loads the heavy parts of the module graph before a file's first test.
 *
 * React Native loads its components on first use, and with a cold cache
 * (a fresh clone, as CI has) each of them is transformed then: the first
 * test of a file that draws a sheet or a toast paid seconds for it inside
 * its own time limit, and on a busy machine ran past it. Touching them
 * here, in a hook with a time limit of its own, leaves the tests the time
 * of their own steps. Only third-party modules are loaded: the app's own
 * modules stay for each file to load (and mock) as it needs.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const WARM_UP_LIMIT_MS = 120_000;

const REACT_NATIVE_PARTS = [
  'Animated',
  'Easing',
  'PanResponder',
  'StyleSheet',
  'View',
  'Text',
  'TextInput',
  'Image',
  'ImageBackground',
  'ScrollView',
  'FlatList',
  'SectionList',
  'Modal',
  'Pressable',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'ActivityIndicator',
  'KeyboardAvoidingView',
  'Keyboard',
  'BackHandler',
  'Linking',
  'Dimensions',
  'Platform',
  'AppState',
  'RefreshControl',
  'Switch',
];

// Loaded here, not in the hook: Testing Library adds hooks of its own when it loads.
const React = require('react') as typeof import('react');
const ReactNative = require('react-native') as Record<string, unknown>;
const { render, act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');

beforeAll(async () => {
  for (const part of REACT_NATIVE_PARTS) void ReactNative[part];
  require('react-native-svg');
  require('react-native-safe-area-context');
  const { View, Text, TextInput, ScrollView, Animated } = ReactNative as unknown as typeof import('react-native');
  const progress = new Animated.Value(0);
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  const tree = await render(
    React.createElement(
      ScrollView,
      null,
      React.createElement(
        Animated.View,
        { style: { opacity: progress, transform: [{ translateY: shift }] } },
        React.createElement(View, null, React.createElement(Text, null, 'warm')),
      ),
      React.createElement(TextInput, null),
    ),
  );
  // The animation drivers (timing, spring, both drivers) load on their first run.
  await act(async () => {
    await new Promise<void>((resolve) => {
      Animated.parallel([
        Animated.timing(progress, { toValue: 1, duration: 1, useNativeDriver: true }),
        Animated.spring(new Animated.Value(0), { toValue: 1, useNativeDriver: false, restDisplacementThreshold: 10, restSpeedThreshold: 1e6 }),
      ]).start(() => resolve());
    });
  });
  await act(async () => tree.unmount());
}, WARM_UP_LIMIT_MS);
