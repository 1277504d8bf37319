import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { ViewDetail } from '../../../public/assets/icons/TeamIcons';
import { PresignedImage } from '../../../public/component/media/PresignedImage';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { splitTitle } from '../../../utils/formatters';
import type { PresignedLink } from '../../../utils/shapers';
import { colors, fonts, shadow, wWidth } from '../../../utils/theme';
import { entryFor, periodLine, textFor, type PromotionEntry } from './promotionRules';

type Navigation = { navigate: (route: string, params?: object) => void };

const CARD_WIDTH = wWidth - 48;

export function TicketBadge({ ticket }: { ticket: number }) {
  return (
    <View style={styles.badge} testID="ticket-badge">
      <Text style={styles.badgeText}>
        {ticket} <TranslatedText i18nKey={ticket > 1 ? 'Tickets' : 'Ticket'} style={styles.badgeText} />
      </Text>
    </View>
  );
}

/** The route that shows a promotion of a type, if any. */
export function detailRoute(type: unknown): 'PromotionsDetail' | 'PromotionsSaleDetail' | null {
  if (type === 'DIRECT_SPONSOR') return 'PromotionsDetail';
  if (type === 'DIRECT_SPONSOR_SALES') return 'PromotionsSaleDetail';
  return null;
}

export function PromotionCard({ data }: { data: PromotionEntry }) {
  const navigation = useNavigation<Navigation>();
  const language = useLanguage();
  const isSale = data.type === 'DIRECT_SPONSOR_SALES';
  const title = textFor(data.title, language, '---');
  const pieces = isSale ? splitTitle(title) : [];
  const ticket = Number(data.ticket);
  const open = () => {
    const route = detailRoute(data.type);
    if (route) navigation.navigate(route, { data });
  };
  return (
    <View style={styles.card} testID={`promotion-card-${String(data.id ?? 'news')}`}>
      <TouchableOpacity activeOpacity={0.9} onPress={open} accessibilityRole="imagebutton" accessibilityLabel={title}>
        <PresignedImage imgLink={entryFor<PresignedLink>(data.image, language)} style={styles.picture} />
      </TouchableOpacity>
      <View style={styles.body}>
        {!isSale && <Text style={styles.period}>{periodLine(data.start_date, data.end_date)}</Text>}
        {pieces.slice(1).map((piece, i) => (
          <Text key={i} style={styles.period}>
            {piece}
          </Text>
        ))}
        <Text style={styles.title}>{isSale ? (pieces[0] ?? '') : title}</Text>
        <View style={styles.bottom}>
          {!isSale && ticket > 0 ? <TicketBadge ticket={ticket} /> : <View />}
          <TouchableOpacity style={styles.view} onPress={open} accessibilityRole="button" testID="promotion-view-detail">
            <TranslatedText i18nKey="ViewDetail" style={styles.viewText} />
            <ViewDetail />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, alignSelf: 'center', backgroundColor: colors.white, borderRadius: 12, marginTop: 16, overflow: 'hidden', ...shadow.default },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH * 0.48231511254 },
  body: { padding: 12 },
  period: { ...fonts.normal, fontSize: 12, color: colors.grayDark, textTransform: 'uppercase' },
  title: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu, marginTop: 4 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  badge: { borderWidth: 1, borderColor: colors.secondary, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { ...fonts.bold, fontSize: 12, color: colors.secondaryDark, textTransform: 'lowercase' },
  view: { flexDirection: 'row', alignItems: 'center' },
  viewText: { ...fonts.bold, fontSize: 14, color: colors.secondary, marginRight: 6 },
});
