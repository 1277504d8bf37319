import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { currentLanguage, translate } from '../../languages/i18n';
import { useLanguage } from '../../languages/useLanguage';
import { api } from '../../public/api';
import { dataOf } from '../../public/api/types';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { store } from '../../store';
import { Text, TouchableOpacity } from '../../utils/globalDefaultProps';
import { images } from '../../utils/images';
import { formatPromotion, type PromotionEvent } from '../../utils/shapers';
import { colors, fonts, shadow, wWidth } from '../../utils/theme';
import { runAfterInteractions } from '../../utils/utilities';
import {
  SALE_PROMOTION_TYPE,
  coversPhone,
  saleConfig,
  saleDisplay,
  saleSummaryOf,
  saleTitleLine,
  type SaleSummary,
} from './salePromotion';

const CARD_WIDTH = wWidth - 30;

/** Whether a service function brought the server's answer (an envelope), not a refusal text or nothing. */
function answered(result: unknown): boolean {
  return typeof result === 'object' && result !== null;
}

/** undefined: not loaded yet; null: nothing to show. */
type SummaryState = SaleSummary | null | undefined;

/**
 * The tickets left in the sale promotion that the system configuration
 * names, or that all are redeemed; reloaded at every gain of focus of the
 * dashboard and at every change of language (its title is in the language
 * in use; only the latest load counts). It shows nothing until it has a
 * promotion and its summary; a load that fails keeps what it showed.
 */
export function SalePromotionCard() {
  const navigation = useNavigation<{ navigate: (route: 'PromotionsSaleDetail', params: { data: PromotionEvent }) => void }>();
  const focused = useIsFocused();
  const language = useLanguage();
  const [titleLine, setTitleLine] = useState('');
  const [event, setEvent] = useState<PromotionEvent | null>(null);
  const [summary, setSummary] = useState<SummaryState>(undefined);
  const loads = useRef(0);

  useEffect(() => {
    if (!focused) return;
    loads.current += 1;
    const load = loads.current;
    const latest = () => load === loads.current;
    runAfterInteractions(async () => {
      const config = await api.UserConfiguration.userConfigSystemGet();
      // No answer (a failed refresh): the card keeps what it shows.
      if (!latest() || !answered(config)) return;
      const { id, decrease } = saleConfig(config);
      if (id === '') {
        setSummary(null);
        return;
      }
      const promotion = await api.Promotion.getUserPromotionById(id);
      if (!latest() || !answered(promotion)) return;
      const found = formatPromotion(dataOf(promotion)?.events)[0];
      if (!found || !coversPhone(found.extra_data?.phone_codes, store.getState().userProfile?.phone_number)) return;
      setEvent(found);
      const line = saleTitleLine(found, currentLanguage());
      if (line !== undefined) setTitleLine(line);
      const next = saleSummaryOf(await api.Promotion.getPromotionSummary(id), decrease);
      // A summary that did not come keeps the last one; the card hides only when it never had one.
      if (latest()) setSummary((shown) => next ?? shown ?? null);
    });
  }, [focused, language]);

  if (!summary || !event) return null;
  const display = saleDisplay(summary);
  const full = display.kind === 'fullyRedeemed';
  const openDetails = () => {
    if (event.type === SALE_PROMOTION_TYPE) navigation.navigate('PromotionsSaleDetail', { data: event });
  };
  return (
    <View style={styles.card} testID="sale-promotion-card">
      <ImageBackground
        source={full ? images.fullRewardsBackground : images.notFullRewardsBackground}
        style={styles.background}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        <Text style={styles.title} testID="sale-promotion-title">
          {titleLine}
        </Text>
        {full ? (
          <Text style={styles.full} testID="sale-promotion-full">
            {translate('FullyRedeemed').toUpperCase()}
          </Text>
        ) : (
          <View style={styles.count}>
            <Text style={styles.remaining} testID="sale-promotion-remaining">
              {String(display.remaining)}
            </Text>
            <Text style={styles.ticketsLeft}>{translate('TicketsLeft').toUpperCase()}</Text>
          </View>
        )}
        <TouchableOpacity
          onPress={openDetails}
          testID="sale-promotion-details"
          accessibilityRole="link"
          accessibilityLabel={translate('ViewDetails')}
        >
          <TranslatedText i18nKey="ViewDetails" style={styles.link} />
        </TouchableOpacity>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_WIDTH * 1.067,
    alignSelf: 'center',
    marginTop: 24,
    borderRadius: 12,
    backgroundColor: colors.primaryDark,
    ...shadow.default,
  },
  background: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 24,
  },
  // The picture covers the whole card (left alone, a browser draws it at the file's own height only).
  picture: { width: '100%', height: '100%' },
  title: { ...fonts.bold, color: colors.white, fontSize: 20, textAlign: 'center' },
  full: { fontFamily: 'Inter-Bold', color: colors.white, fontSize: 48, textAlign: 'center' },
  count: { alignItems: 'center' },
  remaining: { ...fonts.bold, color: colors.white, fontSize: 95, textAlign: 'center' },
  ticketsLeft: { ...fonts.bold, color: colors.white, fontSize: 20, textAlign: 'center' },
  link: { ...fonts.normal, color: colors.white, fontSize: 16, textDecorationLine: 'underline' },
});
