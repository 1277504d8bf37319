import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { ImportantColor } from '../../../public/assets/icons/ImportantColor';
import { ShowMore } from '../../../public/assets/icons/ShowMore';
import { FocusScope } from '../../../public/component/layout/FocusScope';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts, wHeight } from '../../../utils/theme';
import type { DepositChannelChoice } from './depositRules';

export const STRIP_HEIGHT = 44;
export const NOTICE_ANIMATION_MS = 250;
export const NOTICE_RISE_DELAY_MS = 350;

/** The two fee texts of the sheet: "25.00 USD" and "1.50 %". */
export function noticeFeeTexts(detail: DepositChannelChoice | null | undefined): { price: string; percent: string } {
  const fee = detail?.fee !== null && typeof detail?.fee === 'object' ? detail.fee : {};
  return { price: `${formatCurrency(fee.price)} USD`, percent: `${formatCurrency(fee.percent)} %` };
}

function Bullet({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <View style={styles.bulletBody}>{children}</View>
    </View>
  );
}

/** The bank transfer's fees and guide, rising from the bottom while that channel is chosen. */
export function ImportantNoticeSheet({ detail }: { detail: DepositChannelChoice | null }) {
  useLanguage();
  const height = useRef(wHeight);
  const [offset] = useState(() => new Animated.Value(wHeight));
  const [shade] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const isManual = detail?.type === 'manual';
  if (isManual !== shown) {
    setShown(isManual);
    if (!isManual) setExpanded(false);
  }

  const move = (value: Animated.Value, toValue: number, delay = 0) =>
    Animated.timing(value, { toValue, duration: NOTICE_ANIMATION_MS, delay, useNativeDriver: false });

  useEffect(() => {
    if (isManual) {
      move(offset, height.current - STRIP_HEIGHT, NOTICE_RISE_DELAY_MS).start();
    } else {
      shade.setValue(0);
      offset.setValue(height.current);
    }
    // Only a change of channel moves the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isManual]);

  const layout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    if (!isManual) offset.setValue(height.current);
  };

  const toggle = () => {
    Animated.parallel([move(shade, expanded ? 0 : 1), move(offset, expanded ? height.current - STRIP_HEIGHT : 0)]).start();
    setExpanded((e) => !e);
  };
  // Expanded, the notice darkens the screen as a sheet does: it keeps the focus, and Escape folds it back.
  const collapse = () => {
    if (expanded) toggle();
  };

  const fees = noticeFeeTexts(detail);
  return (
    <>
      <Animated.View
        pointerEvents={expanded ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shade.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }) }]}
        testID="notice-backdrop"
      />
      <Animated.View
        onLayout={layout}
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        pointerEvents={shown ? 'auto' : 'none'}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        testID="important-notice-sheet"
      >
        <FocusScope active={expanded} onEscape={collapse}>
          <View style={styles.strip}>
            <ImportantColor />
            <Text style={styles.stripText}>
              <TranslatedText i18nKey="Important" style={styles.stripText} />!
            </Text>
            <TouchableOpacity
              onPress={toggle}
              style={styles.toggle}
              accessibilityRole="button"
              accessibilityLabel={translate('ImportantNotice')}
              accessibilityState={{ expanded }}
              aria-expanded={expanded}
              testID="important-notice-toggle"
            >
              <Animated.View style={{ transform: [{ rotate: shade.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }) }] }}>
                <ShowMore />
              </Animated.View>
            </TouchableOpacity>
          </View>
          <View style={styles.body}>
            <Text style={styles.heading}>
              <TranslatedText i18nKey="ImportantNotice" style={styles.heading} />:
            </Text>
            <Bullet>
              <TranslatedText i18nKey="PleaseEnsureYouAreSendingFunds" style={styles.text}>
                {{ currency: 'US. Dollar (USD)' }}
                <Text style={styles.bold} />
              </TranslatedText>
            </Bullet>
            <Bullet>
              <TranslatedText i18nKey="AnyAmountReceived" style={styles.text} />
            </Bullet>
            <Text style={styles.feeLine} numberOfLines={1} testID="notice-price">
              {'_ '}
              <TranslatedText i18nKey="BankTransactionFee" params={{ price: fees.price }} style={styles.feeLine} />
            </Text>
            <Text style={styles.feeLine} numberOfLines={1} testID="notice-percent">
              {'_ '}
              <TranslatedText i18nKey="DepositFeeByBankTransfer" params={{ percent: fees.percent }} style={styles.feeLine} />
            </Text>
            <View style={styles.separator} />
            <Text style={styles.heading}>
              <TranslatedText i18nKey="BankTransferGuides" style={styles.heading} />:
            </Text>
            {(['TransferMoneyFromYourBankAccount', 'EnterAmountThatYouWantDeposit', 'UploadYourInvoiceSoWeCanCheck'] as const).map((key, i) => (
              <Bullet key={key}>
                <Text style={styles.text}>
                  <Text style={styles.bold}>
                    <TranslatedText i18nKey="Step" style={styles.bold} />
                    {` ${i + 1}: `}
                  </Text>
                  <TranslatedText i18nKey={key} style={styles.text} />
                </Text>
              </Bullet>
            ))}
          </View>
        </FocusScope>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  // Above the screen header (which stands on its own layer), as the sheet darkens the whole screen.
  backdrop: { backgroundColor: '#000', zIndex: 2 },
  sheet: { position: 'absolute', zIndex: 3, left: 0, right: 0, bottom: 0, backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingBottom: 24 },
  strip: { height: STRIP_HEIGHT, backgroundColor: colors.secondaryLight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  stripText: { ...fonts.bold, fontSize: 15, color: colors.white, flex: 1 },
  toggle: { width: 32, height: 28, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.3)', alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  heading: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu, textTransform: 'uppercase' },
  bullet: { flexDirection: 'row', gap: 8 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.primaryDarkMenu, marginTop: 8 },
  bulletBody: { flex: 1 },
  text: { ...fonts.normal, fontSize: 13, lineHeight: 19, color: colors.primaryDarkMenu },
  bold: { ...fonts.bold, fontSize: 13, lineHeight: 19, color: colors.primaryDarkMenu },
  feeLine: { ...fonts.normal, fontSize: 13, lineHeight: 19, color: colors.positive, paddingLeft: 14 },
  separator: { height: 1, backgroundColor: colors.grayLightest, marginVertical: 8 },
});
