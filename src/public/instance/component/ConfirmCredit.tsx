/*
 * Shows the outcome of a card payment on a popup card: an icon and title, the transaction
 * reference, its time and, after a failure, the error text. A single success flag drives the icon,
 * the texts and the extra line, so these cannot disagree. The close button and the container's
 * escape event share one handler, which closes the container first and hands `back` on to run
 * later.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { timeTz, type DateInput } from '../../../utils/dates';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { CloseModal } from '../../assets/icons/CloseModal';
import { TransactionFailed } from '../../assets/icons/TransactionFailed';
import { TransactionSuccess } from '../../assets/icons/TransactionSuccess';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';
import { PopupContainer, type PopupContainerHandle } from './PopupContainer';
import { popupStyles } from './popupStyles';
import { useText } from '../../../languages/useLanguage';

/**
 * Milliseconds passed to `runAfterInteractions` along with `back`, so leaving the screen does not
 * compete with the closing card.
 */
export const CONFIRM_CREDIT_BACK_DELAY_MS = 350;

/**
 * Any field may be missing: an absent reference or error text is shown as an empty value.
 */
export interface CardPaymentResult {
  isError?: boolean;
  txtId?: string;
  errorMsg?: string;
  created?: DateInput;
}

export interface ConfirmCreditProps {
  params?: CardPaymentResult;
  back?: unknown;
}

/**
 * Prints "label: value" as one flowing text. `label` is a translation key, while `value` is
 * printed as it stands.
 */
function Line({ label, value, testID }: { label: string; value: React.ReactNode; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      <TranslatedText i18nKey={label} style={styles.lineLabel} />
      {': '}
      <Text style={styles.lineValue}>{value}</Text>
    </Text>
  );
}

/** The result of a card payment. */
export function ConfirmCredit({ onHide, params, back }: OverlayProps & ConfirmCreditProps) {
  const closeLabel = useText('Close');
  const frame = useRef<PopupContainerHandle>(null);
  // A ref rather than state, so a second press sees the change at once, without waiting for a
  // render.
  const closing = useRef(false);
  // Only a truthy `isError` selects the failure texts.
  const success = !params?.isError;
  const created = params?.created;
  // Null is folded into undefined, while 0 still counts as a date. A valid time prints like
  // 05-03-2024 14:07:09, an invalid one as "---".
  const when = timeTz(created === undefined || created === null ? undefined : created);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    frame.current?.onClose();
    runAfterInteractions(back, CONFIRM_CREDIT_BACK_DELAY_MS);
  };
  // Capitalised because JSX reads a lower-case tag as a built-in element name, not as a variable.
  const Icon = success ? TransactionSuccess : TransactionFailed;
  return (
    <PopupContainer ref={frame} onHide={() => onHide()} onEscape={close}>
      <View style={[popupStyles.card, styles.card]} testID="confirm-credit">
        <TouchableOpacity style={styles.close} onPress={close} accessibilityLabel={closeLabel} accessibilityRole="button" testID="confirm-credit-close">
          <CloseModal />
        </TouchableOpacity>
        <View style={styles.head}>
          <Icon size={50} />
          <TranslatedText i18nKey={success ? 'Successful' : 'Unsuccessful'} style={styles.title} testID="confirm-credit-title" />
        </View>
        <Line label="TransactionReferenceNumber" value={params?.txtId ?? ''} />
        <Line label="TransactionDateTime" value={when.isValid() ? when.format('DD-MM-YYYY HH:mm:ss') : '---'} testID="confirm-credit-date" />
        {!success && <Line label="MissOutStep" value={params?.errorMsg ?? ''} testID="confirm-credit-error" />}
        <TranslatedText
          i18nKey={success ? 'WeAreProcessingYourTransaction' : 'ValidationUnsuccessful'}
          style={styles.closing}
          testID="confirm-credit-closing"
        />
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, paddingBottom: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  head: { alignItems: 'center', marginBottom: 12 },
  title: { ...fonts.bold, fontSize: 23, color: colors.primaryDarkMenu, marginTop: 8 },
  line: { fontSize: 15, marginTop: 6 },
  lineLabel: { ...fonts.normal, fontSize: 15, color: colors.grayDark },
  lineValue: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  closing: { ...fonts.normal, fontSize: 15, color: colors.primaryDarkMenu, marginTop: 16 },
});
