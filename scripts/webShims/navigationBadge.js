// The navigation elements' badge on the web, fetched the first time one is
// drawn: the elements' index names it, and with it the whole colour library,
// but nothing on the first page shows a badge.
import * as React from 'react';
import { lazyComponent } from './lazyComponent';

export const Badge = lazyComponent('Badge', React, () =>
  import('../../node_modules/@react-navigation/elements/lib/module/Badge.js').then((m) => ({ default: m.Badge })),
);
