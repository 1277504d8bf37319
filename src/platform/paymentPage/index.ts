/*
 * Asks the slot for its current implementation on each render, not at import, so one installed
 * before a render is the one that draws the payment page.
 */
import React from 'react';
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { PaymentPageFacility, PaymentPageProps } from './types';

export type { PaymentPageFacility, PaymentPageProps, PaymentPageState } from './types';
export { isAllowedPaymentAddress, isReturnAddress } from './address';

export const paymentPageSlot = createSlot<PaymentPageFacility>(createImpl);

/** A payment provider's page, drawn by the implementation installed. */
export function PaymentPageView(props: PaymentPageProps) {
  return React.createElement(paymentPageSlot.current().Component, props);
}
