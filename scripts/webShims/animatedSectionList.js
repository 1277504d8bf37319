// Animated.SectionList on the web, fetched the first time one is drawn (see
// animatedFlatList.js).
import * as React from 'react';
import { lazyComponent } from './lazyComponent';

export default lazyComponent('AnimatedSectionList', React, () =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
