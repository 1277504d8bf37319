import React, { useEffect, useState } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useLanguage } from '../../languages/useLanguage';
import { api } from '../../public/api';
import { dataOf } from '../../public/api/types';
import { IQualified, IUnqualified, ProgressPercent } from '../../public/assets/icons/TeamIcons';
import { PresignedImage } from '../../public/component/media/PresignedImage';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { Text } from '../../utils/globalDefaultProps';
import { splitTitle } from '../../utils/formatters';
import { images } from '../../utils/images';
import { isRecord } from '../../utils/records';
import type { PresignedLink } from '../../utils/shapers';
import { colors, fonts, wWidth } from '../../utils/theme';
import { useAlive } from '../../utils/useAlive';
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
import { entryFor, saleProgressRow, textFor, type PromotionEntry } from './promotions/promotionRules';
import { useNativeDriver } from '../../utils/nativeDriver';

const BAR_WIDTH = wWidth - 129;
const TICKET_WIDTH = 1.15 * wWidth - 30;

export interface SaleSummary {
  user_valid?: unknown;
  sum_amount?: unknown;
  qualified?: unknown;
}

export function PromotionQualifiedTicket({ status }: { status: unknown }) {
  const qualified = status === true;
  return (
    <View testID="promotion-qualified">
      <TranslatedText i18nKey="ScanQRCodeToDownloadQualifiedEntranceTickets" style={partStyles.caption} />
      <ImageBackground
        source={images.ticketQualified}
        resizeMode="stretch"
        style={[styles.ticket, { width: TICKET_WIDTH, height: TICKET_WIDTH / 2.13815789474 }]}
      >
        <View style={styles.ticketLeft}>
          <View style={styles.badge}>{qualified ? <IQualified /> : <IUnqualified />}</View>
          <TranslatedText i18nKey={qualified ? 'Qualified' : 'Unqualified'} style={styles.badgeText} testID="promotion-qualified-state" />
        </View>
        <View style={styles.ticketRight}>
          <TranslatedText i18nKey="ComingSoon" style={styles.soon} />
        </View>
      </ImageBackground>
    </View>
  );
}

function ProgressBarRow({ value, target, label, testID }: { value: unknown; target: unknown; label: string; testID: string }) {
  const { percent, text } = saleProgressRow(value, target);
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, { toValue: percent / 100, duration: 500, useNativeDriver }).start();
  }, [scale, percent]);
  // Scaled from its left edge: a scale works about the middle, so the fill is moved left by what it loses on each side.
  const shift = scale.interpolate({ inputRange: [0, 1], outputRange: [-BAR_WIDTH / 2, 0] });
  return (
    <View style={styles.progressRow} testID={testID}>
      <View style={styles.percent}>
        <ProgressPercent />
        <Text style={styles.percentText} testID={`${testID}-percent`}>{`${percent}%`}</Text>
      </View>
      <View style={styles.progressRight}>
        <Text style={styles.progressText} testID={`${testID}-text`}>
          {`${text} `}
          <TranslatedText i18nKey={label} style={styles.progressText} />
        </Text>
        <View style={[styles.bar, { width: BAR_WIDTH }]}>
          <LinearGradient colors={['#F4F0E4', '#FBF8EF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
          <Animated.View style={[styles.fill, { width: BAR_WIDTH, transform: [{ translateX: shift }, { scaleX: scale }] }]} testID={`${testID}-fill`}>
            <LinearGradient colors={['#F7B500', '#E87D00']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
            <Image source={images.linear} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.linear]} />
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

export function SaleProgress({
  userLimit,
  childCount,
  minInvestAmount,
  totalInvestAmount,
}: {
  userLimit: unknown;
  childCount: unknown;
  minInvestAmount: unknown;
  totalInvestAmount: unknown;
}) {
  return (
    <View testID="sale-progress">
      <TranslatedText i18nKey="TheProgressForNextTicket" style={partStyles.caption} />
      <View style={partStyles.card}>
        <ProgressBarRow value={childCount} target={userLimit} label="Members" testID="sale-members" />
        <ProgressBarRow value={totalInvestAmount} target={minInvestAmount} label="TotalSaleAmount" testID="sale-amount" />
      </View>
    </View>
  );
}

export function PromotionSaleBody({ data, summary, language }: { data: PromotionEntry; summary: SaleSummary; language: string }) {
  const pieces = splitTitle(textFor(data.title, language, '---'));
  const videos = entryFor<VideoItem[]>(data.video, language);
  const minimum = Number(data.extra_data?.min_total_amount);
  return (
    <View>
      <PresignedImage imgLink={entryFor<PresignedLink>(data.image, language)} style={partStyles.banner} />
      <View style={partStyles.section}>
        <Text style={partStyles.title}>{pieces[0] ?? ''}</Text>
        {pieces.slice(1).map((piece, i) => (
          <Text key={i} style={partStyles.period}>
            {piece}
          </Text>
        ))}
        <PromotionQualifiedTicket status={summary.qualified} />
        <Conditions conditions={data.conditions} language={language} />
        <View style={partStyles.rule} />
        {(Array.isArray(videos) ? videos : []).map((item, i) => (
          <PromotionVideoItem key={i} item={item} ratio={0.741} />
        ))}
        <SaleProgress
          userLimit={data.extra_data?.user_limit}
          childCount={summary.user_valid ?? 0}
          minInvestAmount={Number.isFinite(minimum) && minimum !== 0 ? minimum : 1}
          totalInvestAmount={summary.sum_amount ?? 0}
        />
        <View style={partStyles.rule} />
        <TranslatedText i18nKey="AchievementDetail" style={partStyles.heading} />
      </View>
    </View>
  );
}

/** A sale promotion: qualification, conditions, members and sales progress, and the qualifying members. */
export function PromotionsSaleDetail() {
  const data = usePromotionEntry();
  const language = useLanguage();
  const [summary, setSummary] = useState<SaleSummary>({});
  const alive = useAlive();
  const minimum = Number(data.extra_data?.amount_limit) || 0;
  // The summary is asked for after the last member page; both show together.
  const members = useQualifiedMembers(data.id, minimum, true, async () => {
    const answer = await api.Promotion.getUserPromotionSummary(data.id as string);
    const got: unknown = dataOf(answer);
    if (alive.current) setSummary(isRecord(got) ? (got as SaleSummary) : {});
  });
  return (
    <PromotionScreen testID="screen-PromotionsSaleDetail">
      <PromotionSaleBody data={data} summary={summary} language={language} />
      <View style={partStyles.section}>
        <MemberList members={members} />
      </View>
    </PromotionScreen>
  );
}

const styles = StyleSheet.create({
  ticket: { flexDirection: 'row', marginLeft: -26 },
  ticketLeft: { flex: 1.35, alignItems: 'center', justifyContent: 'center' },
  ticketRight: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu, marginTop: 6 },
  soon: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  percent: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  percentText: { ...fonts.bold, fontSize: 12, color: colors.secondaryDark, position: 'absolute' },
  progressRight: { flex: 1, marginLeft: 12 },
  progressText: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu, textAlign: 'right' },
  bar: { height: 24, borderRadius: 12, borderWidth: 1, borderColor: colors.grayLightest, marginTop: 6, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  linear: { opacity: 0.4 },
});
