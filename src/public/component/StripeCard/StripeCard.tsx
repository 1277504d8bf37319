import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { currentLanguage } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { WebView, type WebViewHandle } from '../../../platform/webView';
import { formatedLanguage } from '../../../utils/formatters';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { VisaMaster } from '../../assets/icons/VisaMaster';
import { LoadingIndicator } from '../layout/LoadingIndicator';
import { TranslatedText } from '../layout/TranslatedText';
import { INITIAL_CARD_STATUS, pageCall, readCardMessage, type CardFieldStatus } from './cardRules';
import { cardPage } from './stripePage';

export const READY_DELAY_MS = 350;
export const MODAL_DELAY_MS = 1000;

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
export const StripeCard = forwardRef<StripeCardHandle, StripeCardProps>(function StripeCard({ stripeKey, completeCard, onResult, onModal, modal }, ref) {
  useLanguage();
  const view = useRef<WebViewHandle>(null);
  const page = useMemo(() => cardPage(), []);
  const [ready, setReady] = useState(false);
  const [status, setStatus] = useState<CardFieldStatus>(INITIAL_CARD_STATUS);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => completeCard(!status.disabled), [status.disabled, completeCard]);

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
      else if (read.kind === 'ready') runAfterInteractions(() => alive.current && setReady(true), READY_DELAY_MS);
      else setStatus(read.status);
    },
    [onModal, onResult],
  );

  return (
    <View style={modal ? styles.cover : undefined}>
      <View style={styles.header}>
        <Text style={styles.label}>
          <TranslatedText i18nKey="CardInformation" style={styles.label} />
          {'*:'}
        </Text>
        <VisaMaster width={94} height={28} />
      </View>
      <View style={[styles.box, modal && styles.boxModal]} testID="stripe-card-box">
        <WebView ref={view} source={page} onLoadEnd={loaded} onMessage={message} style={styles.view} testID="stripe-card-page" />
        {!ready ? (
          <View style={styles.spinner}>
            <LoadingIndicator />
          </View>
        ) : null}
      </View>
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
  cover: {},
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  label: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu, textTransform: 'uppercase' },
  box: { height: 44, borderWidth: 1, borderColor: colors.grayLighter, borderRadius: 8, overflow: 'hidden' },
  boxModal: { height: 520 },
  view: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  error: { ...fonts.normal, fontSize: 13, color: colors.negative, marginTop: 6 },
  divider: { height: 1, backgroundColor: colors.grayLightest, marginVertical: 12 },
  noteRow: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.notice, marginTop: 8 },
  note: { ...fonts.normal, flex: 1, fontSize: 13, lineHeight: 19, color: colors.grayDark },
  noteBold: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu },
});
