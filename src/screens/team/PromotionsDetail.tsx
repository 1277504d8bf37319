import React, { useEffect, useState } from 'react';
import { Animated, ImageBackground, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../languages/useLanguage';
import { api } from '../../public/api';
import { PresignedImage } from '../../public/component/media/PresignedImage';
import { RankingStatus } from '../../public/component/ranking/RankingStatus';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { Text } from '../../utils/globalDefaultProps';
import { images } from '../../utils/images';
import type { PresignedLink } from '../../utils/shapers';
import { colors, fonts, wWidth } from '../../utils/theme';
import { useAlive } from '../../utils/useAlive';
import { runAfterInteractions, runLayoutAnimation } from '../../utils/utilities';
import {
  Conditions,
  MemberList,
  PromotionScreen,
  PromotionVideoItem,
  partStyles,
  usePromotionEntry,
  useQualifiedMembers,
  type VideoItem,
} from './promotions/promotionParts';
import { entryFor, isRankingMode, nextTicketProgress, periodLine, textFor, type PromotionEntry } from './promotions/promotionRules';
import { useNativeDriver } from '../../utils/nativeDriver';

const TICKET_ROW_WIDTH = wWidth - 30;
const TICKET_ROW_HEIGHT = TICKET_ROW_WIDTH * 0.4617737003;

export function PromotionTickets({ ticket, promotionId }: { ticket: number; promotionId: unknown }) {
  const [loaded, setLoaded] = useState(false);
  const alive = useAlive();
  useEffect(() => {
    runAfterInteractions(() => {
      void api.Promotion.getUserCodePromotion(promotionId as string).then(() => {
        if (!alive.current) return;
        runLayoutAnimation();
        setLoaded(true);
      });
    });
  }, [promotionId, alive]);
  if (!loaded) return null;
  return (
    <View testID="promotion-tickets">
      <TranslatedText i18nKey="ScanQRCodeToDownloadQualifiedEntranceTickets" style={partStyles.caption} />
      <View style={[styles.ticketRow, { height: TICKET_ROW_HEIGHT }]}>
        <ImageBackground source={images.ticketCount} resizeMode="stretch" style={[styles.ticketCount, { height: TICKET_ROW_HEIGHT }]} imageStyle={styles.ticketImage}>
          <Text style={styles.ticketNumber} testID="promotion-ticket-count">
            {ticket}
          </Text>
          <TranslatedText i18nKey={ticket > 1 ? 'Tickets' : 'Ticket'} style={styles.ticketWord} />
        </ImageBackground>
        <ImageBackground
          source={images.ticketQR}
          resizeMode="stretch"
          style={[styles.ticketQR, { width: TICKET_ROW_HEIGHT, height: TICKET_ROW_HEIGHT }]}
        >
          <TranslatedText i18nKey="ComingSoon" style={styles.soon} />
        </ImageBackground>
      </View>
    </View>
  );
}

export function NextTicketProgress({ userLimit, childCount }: { userLimit: unknown; childCount: unknown }) {
  const { count, fraction, limitText } = nextTicketProgress(userLimit, childCount);
  const track = wWidth - 66;
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    runAfterInteractions(() => Animated.timing(fill, { toValue: fraction, duration: 350, useNativeDriver }).start(), 150);
  }, [fill, fraction]);
  // The fill is the whole track slid in from the left under a clip, the knob rides on its end.
  const slide = fill.interpolate({ inputRange: [0, 1], outputRange: [-track, 0] });
  const knob = fill.interpolate({ inputRange: [0, 1], outputRange: [0, track] });
  return (
    <View testID="next-ticket-progress">
      <TranslatedText i18nKey="TheProgressForNextTicket" style={partStyles.caption} />
      <View style={partStyles.card}>
        <Text style={styles.progressText} testID="next-ticket-text">
          {`${count}/${limitText} `}
          <TranslatedText i18nKey="Members" style={styles.progressText} />
        </Text>
        <View style={[styles.track, { width: track }]}>
          <View style={styles.clip}>
            <Animated.View style={[styles.fill, { width: track, transform: [{ translateX: slide }] }]} testID="next-ticket-fill" />
          </View>
          <Animated.View style={[styles.knob, { transform: [{ translateX: knob }] }]} testID="next-ticket-knob" />
        </View>
      </View>
    </View>
  );
}

export function PromotionDetailBody({ data, language, ranking }: { data: PromotionEntry; language: string; ranking: boolean }) {
  const videos = entryFor<VideoItem[]>(data.video, language);
  const list = Array.isArray(videos) ? videos : [];
  return (
    <View>
      <PresignedImage imgLink={entryFor<PresignedLink>(data.image, language)} style={partStyles.banner} />
      <View style={partStyles.section}>
        <Text style={partStyles.title}>{textFor(data.title, language, '---')}</Text>
        <Text style={partStyles.period} testID="promotion-period">
          {periodLine(data.start_date, data.end_date)}
        </Text>
        {!ranking && <PromotionTickets ticket={Number(data.ticket ?? 0) || 0} promotionId={data.id} />}
        <Conditions conditions={data.conditions} language={language} />
        <View style={partStyles.rule} />
        {list.map((item, i) => (
          <PromotionVideoItem key={i} item={item} />
        ))}
        {!ranking && <NextTicketProgress userLimit={data.extra_data?.user_limit} childCount={data.child_count} />}
        <View style={partStyles.rule} />
        {!ranking && <TranslatedText i18nKey="AchievementDetail" style={partStyles.heading} />}
      </View>
    </View>
  );
}

/** A referral promotion: tickets, progress and qualifying members, or the ranking block in ranking mode. */
export function PromotionsDetail() {
  const data = usePromotionEntry();
  const [ranking] = useState(() => isRankingMode(data));
  const language = useLanguage();
  const [body] = useState(() => <PromotionDetailBody data={data} language={language} ranking={ranking} />);
  const minimum = Number(data.extra_data?.amount_limit) || 0;
  const members = useQualifiedMembers(data.id, minimum, !ranking);
  return (
    <PromotionScreen testID="screen-PromotionsDetail">
      {body}
      <View style={partStyles.section}>
        {ranking ? (
          <View testID="promotion-ranking">
            <TranslatedText i18nKey="MyRankingStatus" style={partStyles.heading} />
            <RankingStatus />
          </View>
        ) : (
          <MemberList members={members} />
        )}
      </View>
    </PromotionScreen>
  );
}

const styles = StyleSheet.create({
  ticketRow: { width: TICKET_ROW_WIDTH, flexDirection: 'row' },
  ticketCount: { flex: 1, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  ticketImage: { width: '100%', height: '100%' },
  ticketNumber: { ...fonts.bold, fontSize: 40, color: colors.secondaryDark },
  ticketWord: { ...fonts.bold, fontSize: 14, color: colors.secondaryDark },
  ticketQR: { alignItems: 'center', justifyContent: 'center' },
  soon: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu },
  progressText: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu, textAlign: 'center' },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.grayLightest, marginTop: 12, alignSelf: 'center' },
  clip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 5, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 5, backgroundColor: colors.secondary },
  knob: {
    position: 'absolute',
    left: -8,
    top: -3,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.secondary,
  },
});
