/*
 * Stands in for the provider's page in tests, drawing an empty view, or renderRefused when the
 * address is not allowed. Each mount adds one record to the pages list, and its events go to the
 * newest props until unmount silences them. Events do not consult loads, so a test can send them
 * for a refused address too.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { isAllowedPaymentAddress } from './address';
import type { PaymentPageFacility, PaymentPageProps, PaymentPageState } from './types';

/** One mounted provider page, as a test drives it. */
export interface MemoryPaymentPage {
  readonly uri: string;
  /** Whether the view would load the page at all. */
  loads(): boolean;
  /** The page navigates: a return is reported, any other address is a page of the provider. */
  navigate(state: PaymentPageState): void;
  progress(value: number): void;
  /** The first page has loaded. */
  loaded(): void;
  mounted(): boolean;
}

export interface MemoryPaymentPageFacility extends PaymentPageFacility {
  all(): MemoryPaymentPage[];
  latest(): MemoryPaymentPage | undefined;
}

export function createMemoryPaymentPage(): MemoryPaymentPageFacility {
  const pages: (MemoryPaymentPage & { unmount(): void })[] = [];
  function MemoryPaymentPageView(props: PaymentPageProps) {
    const latest = useRef(props);
    // A layout effect runs within the commit, so the record sees the new props before passive
    // effects run.
    useLayoutEffect(() => {
      latest.current = props;
    });
    const page = useRef<(MemoryPaymentPage & { unmount(): void }) | null>(null);
    // Runs once per mount: uri keeps the first address, while loads judges the latest props.
    if (!page.current) {
      let alive = true;
      const created = {
        uri: props.uri,
        loads: () => isAllowedPaymentAddress(latest.current.uri, latest.current.allowedOrigins),
        navigate(state: PaymentPageState) {
          if (!alive) return;
          const current = latest.current;
          // As in the native view, a return goes to onReturn alone and is not also reported as a
          // navigation.
          if (current.isReturn(state.url)) current.onReturn(state.url);
          else current.onNavigationStateChange?.(state);
        },
        progress: (value: number) => alive && latest.current.onLoadProgress?.(value),
        loaded: () => alive && latest.current.onLoadEnd?.(),
        mounted: () => alive,
        unmount() {
          alive = false;
        },
      };
      page.current = created;
      pages.push(created);
    }
    const current = page.current;
    useEffect(() => () => current.unmount(), [current]);
    const allowed = isAllowedPaymentAddress(props.uri, props.allowedOrigins);
    return <View testID={props.testID ?? 'payment-page'}>{allowed ? null : props.renderRefused()}</View>;
  }
  return {
    Component: MemoryPaymentPageView,
    all: () => [...pages],
    latest: () => pages.filter((p) => p.mounted()).pop(),
  };
}
