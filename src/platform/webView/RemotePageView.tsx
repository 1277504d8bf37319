import React, { forwardRef } from 'react';
import { createSlot } from '../slot';
import { createRemoteImpl } from './remoteImpl';
import type { RemotePageFacility, RemotePageProps } from './remoteTypes';
import type { WebViewHandle } from './types';

export const remotePageSlot = createSlot<RemotePageFacility>(createRemoteImpl);

/** An outside service's page, drawn by the implementation installed (native, browser or a test's). */
export const RemotePageView = forwardRef<WebViewHandle, RemotePageProps>(function RemotePageView(props, ref) {
  const Impl = remotePageSlot.current().Component;
  return <Impl ref={ref} {...props} />;
});
