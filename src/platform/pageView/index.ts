import React, { forwardRef } from 'react';
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { PageViewFacility, PageViewHandle, PageViewProps } from './types';

export type { PageState, PageViewComponent, PageViewFacility, PageViewHandle, PageViewProps } from './types';
export { isWebAddress } from './address';

export const pageViewSlot = createSlot<PageViewFacility>(createImpl);

/** An outside web page, drawn by the implementation installed (native, browser, or a test's scriptable one). */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  const Impl = pageViewSlot.current().Component;
  return React.createElement(Impl, { ...props, ref });
});
