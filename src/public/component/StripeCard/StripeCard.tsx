import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { currentLanguage, translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { isAllowedPaymentAddress } from '../../../platform/paymentPage';
import { originOf, WebView, type WebViewHandle } from '../../../platform/webView';
import { CARD_SCRIPT_URL, CARD_SERVICE_ORIGINS } from '../../../utils/appConfig';
import { formatedLanguage } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { VisaMaster } from '../../assets/icons/VisaMaster';
import { LoadingIndicator } from '../layout/LoadingIndicator';
import { TranslatedText } from '../layout/TranslatedText';
import { INITIAL_CARD_STATUS, pageCall, readCardMessage, type CardFieldStatus } from './cardRules';
import { cardPage } from './stripePage';

export const READY_DELAY_MS = 350;
export const MODAL_DELAY_MS = 1000;
/** The card service's field that has not come up by then will not: the box says so and offers another try. */
export const CARD_READY_TIME_LIMIT_MS = 20_000;

/** The card service's own addresses: the only ones the card page may load (its frames), besides itself. */
const CARD_SERVICE = [originOf(CARD_SCRIPT_URL), ...CARD_SERVICE_ORIGINS];
const isCardServiceAddress = (url: string) => isAllowedPaymentAddress(url, CARD_SERVICE);

/**
 * The area the box covers in modal mode (the page's whole scroll content):
 * where this component's top left corner lies in it, and its size.
 */
export interface CoverArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface StripeCardHandle {
  /** Asks the card page to confirm a payment intent with the card in its field. */
  confirm(clientSecret: string, cardHolderName: string): void;
}

export interface StripeCardProps {
  stripeKey: string;
  completeCard: (complete: boolean) => void;
  /** The page's result of a confirmation (error or payment), as it came. */
  onResult: (info: Record<string, unknown>) => void;
  /** The page shows a dialog of its own over the whole page area. */
  onModal: (on: boolean) => void;
  modal: boolean;
  /** In modal mode the box leaves its place and covers this area, above everything on it. */
  cover?: CoverArea;
}

function Note({ i18nKey, tags }: { i18nKey: string; tags: number }) {
  return (
    <View style={styles.noteRow}>
      <View style={styles.dot} />
      <TranslatedText i18nKey={i18nKey} style={styles.note}>
        {Array.from({ length: tags }, (_, i) => (
          <Text key={i} style={styles.noteBold} />
        ))}
      </TranslatedText>
    </View>
  );
}

/** The card field: the card service's own field in a locked-down page of the app. */
export const StripeCard = forwardRef<StripeCardHandle, StripeCardProps>(function StripeCard({ stripeKey, completeCard, onResult, onModal, modal, cover }, ref) {
  useLanguage();
  const view = useRef<WebViewHandle>(null);
  const page = useMemo(() => cardPage(), []);
  const [ready, setReady] = useState(false);
  // Each try loads the page afresh; a try whose field never came up ends in `failed`.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // Where the box's place lies in this component.
  const [placeAt, setPlaceAt] = useState({ x: 0, y: 0 });
  const [status, setStatus] = useState<CardFieldStatus>(INITIAL_CARD_STATUS);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => completeCard(!status.disabled), [status.disabled, completeCard]);

  // The field said it is ready (the spinner goes a moment later).
  const cameUp = useRef(false);
  useEffect(() => {
    if (ready || failed) return undefined;
    const limit = setTimeout(() => !cameUp.current && setFailed(true), CARD_READY_TIME_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [ready, failed, attempt]);

  const tryAgain = () => {
    cameUp.current = false;
    setStatus(INITIAL_CARD_STATUS);
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  useImperativeHandle(
    ref,
    () => ({
      confirm(clientSecret: string, cardHolderName: string) {
        view.current?.injectJavaScript(pageCall('_confirmCardPayment', [clientSecret, cardHolderName]));
      },
    }),
    [],
  );

  const loaded = useCallback(() => {
    view.current?.injectJavaScript(pageCall('_setUp', [stripeKey, formatedLanguage(currentLanguage())]));
  }, [stripeKey]);

  const message = useCallback(
    (text: string) => {
      const read = readCardMessage(text);
      if (!read) return;
      if (read.kind === 'result') onResult(read.info);
      else if (read.kind === 'modal') runAfterInteractions(() => alive.current && onModal(true), MODAL_DELAY_MS);
      else if (read.kind === 'ready') {
        cameUp.current = true;
        runAfterInteractions(() => alive.current && setReady(true), READY_DELAY_MS);
      }
      else setStatus(read.status);
    },
    [onModal, onResult],
  );

  return (
    <View style={modal ? styles.raised : undefined}>
      <View style={styles.header}>
        <Text style={styles.label}>
          <TranslatedText i18nKey="CardInformation" style={styles.label} />
          {'*:'}
        </Text>
        <VisaMaster width={94} height={28} />
      </View>
      {failed ? (
        <View style={styles.failed} testID="stripe-card-failed">
          <TranslatedText i18nKey="CardPaymentCannotOpen" style={styles.failedText} />
          <TouchableOpacity onPress={tryAgain} accessibilityRole="button" accessibilityLabel={translate('TryAgain')} testID="stripe-card-try-again">
            <TranslatedText i18nKey="TryAgain" style={styles.tryAgain} />
          </TouchableOpacity>
        </View>
      ) : (
        <View style={[styles.place, modal && styles.raised]} onLayout={(event) => setPlaceAt({ x: event.nativeEvent.layout.x, y: event.nativeEvent.layout.y })}>
          <View
            style={[
              styles.box,
              modal && cover
                ? [styles.boxModal, { top: -(cover.y + placeAt.y), left: -(cover.x + placeAt.x), width: cover.width, height: cover.height }]
                : null,
            ]}
            testID="stripe-card-box"
          >
            <WebView
              key={attempt}
              ref={view}
              source={page}
              onLoadEnd={loaded}
              onMessage={message}
              onShouldStartLoad={isCardServiceAddress}
              style={styles.view}
              testID="stripe-card-page"
            />
            {!ready ? (
              <View style={styles.spinner}>
                <LoadingIndicator />
              </View>
            ) : null}
          </View>
        </View>
      )}
      {status.error !== '' ? <TranslatedText i18nKey={status.error} style={styles.error} testID="stripe-card-error" /> : null}
      <View style={styles.divider} />
      <Note i18nKey="NoteDuvozuVezodLTD" tags={1} />
      <Note i18nKey="PleaseClickPayButtonToProceed" tags={2} />
      <Note i18nKey="YourPaymentInformationWillBeValidated" tags={8} />
      <Note i18nKey="ValidationCouldTake60Seconds" tags={2} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Above the page's later parts, where a platform orders only siblings.
  raised: { zIndex: 10, elevation: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  label: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu, textTransform: 'uppercase' },
  place: { height: 44 },
  box: { position: 'absolute', top: 0, left: 0, right: 0, height: 44, borderWidth: 1, borderColor: colors.grayLighter, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  boxModal: { right: undefined, borderRadius: 0, borderWidth: 0, zIndex: 10, elevation: 10 },
  failed: { minHeight: 44, borderWidth: 1, borderColor: colors.grayLighter, borderRadius: 8, padding: 10, gap: 6, alignItems: 'center' },
  failedText: { ...fonts.normal, fontSize: 13, color: colors.negative, textAlign: 'center' },
  tryAgain: { ...fonts.bold, fontSize: 13, color: colors.primary, textDecorationLine: 'underline' },
  view: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  error: { ...fonts.normal, fontSize: 13, color: colors.negative, marginTop: 6 },
  divider: { height: 1, backgroundColor: colors.grayLightest, marginVertical: 12 },
  noteRow: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.notice, marginTop: 8 },
  note: { ...fonts.normal, flex: 1, fontSize: 13, lineHeight: 19, color: colors.grayDark },
  noteBold: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu },
});
