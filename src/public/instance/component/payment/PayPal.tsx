import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../../languages/useLanguage';
import { isAllowedPaymentAddress, PaymentPageView, type PaymentPageState } from '../../../../platform/paymentPage';
import { $app, PAYPAL_PAGE_ORIGINS } from '../../../../utils/appConfig';
import { isRecord } from '../../../../utils/records';
import { colors } from '../../../../utils/theme';
import type { BottomSheetHandle } from '../../../component/layout/BottomSheet';
import { LoadingIndicator } from '../../../component/layout/LoadingIndicator';
import { PrimaryButton } from '../../../component/layout/PrimaryButton';
import type { OverlayProps } from '../../createInstance';
import { isPayPalReturnAddress, readPayPalReturn } from './paymentReturn';
import { ProviderSheet, RefusedPaymentPage } from './ProviderSheet';

export interface PayPalProps {
  /** The deposit order's answer: its `description` is PayPal's approval address. */
  data?: unknown;
  redirect?: (isSuccess: boolean, query: string) => void;
}

/**
 * PayPal's approval page. The first return to the portal's success page
 * (with its four parameters) or cancel page (with its code) closes the
 * sheet and hands the outcome on, once; other pages only set the title.
 */
export function PayPal({ onHide, data, redirect }: OverlayProps & PayPalProps) {
  useLanguage();
  const uri = isRecord(data) && typeof data.description === 'string' ? data.description : '';
  const sheet = useRef<BottomSheetHandle>(null);
  const [title, setTitle] = useState(uri);
  const done = useRef(false);
  const [loaded, setLoaded] = useState(false);

  const returned = useCallback(
    (url: string) => {
      const outcome = readPayPalReturn(url);
      if (!outcome) {
        setTitle(url);
        return;
      }
      if (done.current) return;
      done.current = true;
      sheet.current?.onClose();
      redirect?.(outcome.isSuccess, outcome.query);
    },
    [redirect],
  );
  const navigated = (state: PaymentPageState) => setTitle(state.title ? state.title : state.url);

  return (
    <ProviderSheet ref={sheet} title={title} onHide={() => onHide()} onClose={() => sheet.current?.onClose()} testID="paypal-view">
      <PaymentPageView
        uri={uri}
        allowedOrigins={PAYPAL_PAGE_ORIGINS}
        returnOrigin={$app.URL}
        isReturn={isPayPalReturnAddress}
        onReturn={returned}
        onNavigationStateChange={navigated}
        onLoadEnd={() => setLoaded(true)}
        renderOpen={(open) => <PrimaryButton title="ContinueToPayment" onPress={open} testID="payment-page-open" />}
        renderRefused={() => <RefusedPaymentPage />}
        style={styles.page}
        testID="paypal-page"
      />
      {!loaded && isAllowedPaymentAddress(uri, PAYPAL_PAGE_ORIGINS) ? (
        <View style={styles.loading} pointerEvents="none" testID="paypal-page-loading">
          <LoadingIndicator />
        </View>
      ) : null}
    </ProviderSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
});
