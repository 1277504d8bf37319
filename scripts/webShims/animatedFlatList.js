// Animated.FlatList on the web, fetched the first time one is drawn.
// Animated's index names both animated lists, which would bring the whole
// virtualized-list stack into the first load; the app draws none there.
import * as React from 'react';
import { lazyComponent } from './lazyComponent';

export default lazyComponent('AnimatedFlatList', React, () =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
