import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { translate } from '../../../../languages/i18n';
import { useLanguage } from '../../../../languages/useLanguage';
import { PaymentPageView, type PaymentPageState } from '../../../../platform/paymentPage';
import { WebView } from '../../../../platform/webView';
import { $app, BANK_GATEWAY_ORIGINS } from '../../../../utils/appConfig';
import { TouchableOpacity } from '../../../../utils/globalDefaultProps';
import { colors, fonts, wHeight, wWidth } from '../../../../utils/theme';
import { runAfterInteractions } from '../../../../utils/utilities';
import { CloseModal } from '../../../assets/icons/CloseModal';
import { StoreUpdate } from '../../../configs/appStore';
import { Logo } from '../../../assets/icons/Logo';
import type { BottomSheetHandle } from '../../../component/layout/BottomSheet';
import { LoadingIndicator } from '../../../component/layout/LoadingIndicator';
import { TranslatedText } from '../../../component/layout/TranslatedText';
import { PrimaryButton } from '../../../component/layout/PrimaryButton';
import type { OverlayProps } from '../../createInstance';
import { PopupContainer, type PopupContainerHandle } from '../PopupContainer';
import { localTransferPage, readCloseMessage } from './localTransferPage';
import { isBankOnlineReturn } from './paymentReturn';
import { ProviderSheet, RefusedPaymentPage } from './ProviderSheet';

export const BANK_WEB_DELAY_MS = 400;
export const LOCAL_PAGE_DELAY_MS = 500;
export const BACK_AFTER_RETURN_MS = 500;
export const WALLET_AFTER_BACK_MS = 1000;

interface Navigation {
  goBack(): void;
  navigate(route: string, params?: object): void;
}

export interface BankOnlinePopupProps {
  uri?: unknown;
  html?: unknown;
  navigation?: Navigation;
}

/** The online-banking gateway's page, or (with `html`) the local bank transfer page. */
export function BankOnlinePopup({ onHide, uri, html, navigation }: OverlayProps & BankOnlinePopupProps) {
  if (typeof uri === 'string' && uri !== '') return <BankOnlineWeb uri={uri} navigation={navigation} onHide={onHide} />;
  return <LocalBankTransfer html={typeof html === 'string' ? html : ''} onHide={onHide} />;
}

/** The progress band's next move: to the event's progress in 500 ms, back to 0 once complete. */
export function moveProgress(value: Animated.Value, progress: number): void {
  const target = Number.isFinite(progress) ? progress : 0;
  Animated.timing(value, { toValue: target, duration: 500, useNativeDriver: false }).start(({ finished }) => {
    if (finished && target >= 1) value.setValue(0);
  });
}

function BankOnlineWeb({ uri, navigation, onHide }: { uri: string; navigation?: Navigation; onHide: OverlayProps['onHide'] }) {
  useLanguage();
  const sheet = useRef<BottomSheetHandle>(null);
  const [title, setTitle] = useState(uri);
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const done = useRef(false);

  useEffect(() => {
    let alive = true;
    runAfterInteractions(() => alive && setShown(true), BANK_WEB_DELAY_MS);
    return () => {
      alive = false;
    };
  }, []);

  // The first return closes the sheet, leaves the deposit screen and opens the wallet; repeats do nothing.
  const returned = useCallback(() => {
    if (done.current) return;
    done.current = true;
    // The wallet tab opens on the balances after the payment, not those it last showed.
    void StoreUpdate();
    sheet.current?.onClose();
    runAfterInteractions(() => {
      navigation?.goBack();
      runAfterInteractions(() => navigation?.navigate('Tab', { screen: 'TabDrawer', params: { screen: 'MyWallet' } }), WALLET_AFTER_BACK_MS);
    }, BACK_AFTER_RETURN_MS);
  }, [navigation]);

  return (
    <ProviderSheet ref={sheet} title={title} onHide={() => onHide()} onClose={() => sheet.current?.onClose()} progress={progress} testID="bank-online-view">
      {shown ? (
        <PaymentPageView
          uri={uri}
          allowedOrigins={BANK_GATEWAY_ORIGINS}
          returnOrigin={$app.URL}
          isReturn={isBankOnlineReturn}
          onReturn={returned}
          onNavigationStateChange={(state: PaymentPageState) => setTitle(state.title ? state.title : state.url)}
          onLoadProgress={(value) => moveProgress(progress, value)}
          renderOpen={(open) => <PrimaryButton title="ContinueToPayment" onPress={open} testID="payment-page-open" />}
          renderRefused={() => <RefusedPaymentPage />}
          style={styles.page}
          testID="bank-online-page"
        />
      ) : null}
    </ProviderSheet>
  );
}

function LocalBankTransfer({ html, onHide }: { html: string; onHide: OverlayProps['onHide'] }) {
  useLanguage();
  const popup = useRef<PopupContainerHandle>(null);
  const [page, setPage] = useState<{ html: string; baseUrl: string } | null>(null);
  const [shown, setShown] = useState(false);
  const closed = useRef(false);

  useEffect(() => {
    let alive = true;
    // The cleaner (and its parser) is fetched only when a local transfer page is shown.
    void import('../../../../utils/markupSanitizer').then(({ cleanGatewayMarkup }) => {
      if (alive) setPage(localTransferPage(cleanGatewayMarkup(html), `${$app.URL}/`));
    });
    runAfterInteractions(() => alive && setShown(true), LOCAL_PAGE_DELAY_MS);
    return () => {
      alive = false;
    };
  }, [html]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    popup.current?.onClose();
  };

  return (
    <PopupContainer ref={popup} onHide={() => onHide()} onEscape={close}>
      <View style={styles.card} testID="local-bank-transfer">
        <View style={styles.localHeader}>
          <TouchableOpacity style={styles.localClose} onPress={close} accessibilityRole="button" accessibilityLabel={translate('Close')} testID="local-bank-transfer-close">
            <CloseModal />
          </TouchableOpacity>
          <View style={styles.brand}>
            <Logo />
            <TranslatedText i18nKey="Local bank transfer" style={styles.brandText} />
          </View>
        </View>
        <View style={styles.page}>
          {shown && page ? (
            <WebView
              source={page}
              scrollEnabled
              onMessage={(text) => {
                if (readCloseMessage(text)) close();
              }}
              style={styles.page}
              testID="local-bank-transfer-page"
            />
          ) : (
            <LoadingIndicator />
          )}
        </View>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { width: wWidth * 0.95, height: wHeight * 0.89, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  localHeader: { backgroundColor: colors.white, paddingBottom: 8, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  localClose: { alignSelf: 'flex-end', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  brandText: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu },
});

