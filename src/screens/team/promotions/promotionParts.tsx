import { useNavigation, useRoute } from '@react-navigation/native';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useText } from '../../../languages/useLanguage';
import { api } from '../../../public/api';
import { dataOf } from '../../../public/api/types';
import { EmtyTransaction } from '../../../public/assets/icons/EmtyTransaction';
import { CloseSecondary, Expand, Play } from '../../../public/assets/icons/TeamIcons';
import { PresignedImage } from '../../../public/component/media/PresignedImage';
import { SkeletonPlaceholder } from '../../../public/component/layout/SkeletonPlaceholder';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ChildInvestInstance } from '../../../public/instance';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { formatPromotionChildInvest, type PresignedLink, type QualifiedMember } from '../../../utils/shapers';
import { colors, fonts, shadow, statusHeight, wWidth } from '../../../utils/theme';
import { useAlive } from '../../../utils/useAlive';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { MEMBER_PAGE_SIZE, conditionLines, gatherMemberRows, textFor, type PromotionEntry } from './promotionRules';
import { useNativeDriver } from '../../../utils/nativeDriver';

export const HEADER_SIZE = 56 + statusHeight;
export const BANNER_HEIGHT = wWidth * 0.555;
export const IMG_SIZE = BANNER_HEIGHT / 1.5;
const HEADER_FADE_MS = 150;

export interface VideoItem {
  title?: unknown;
  video?: PresignedLink;
  thumbnail?: PresignedLink;
}

export interface PromotionHeaderBarHandle {
  onScroll(offset: number): void;
}

/** The bar over the top of a promotion screen, shown once the banner has mostly scrolled away. */
export const PromotionHeaderBar = forwardRef<PromotionHeaderBarHandle, { goBack: () => void }>(function PromotionHeaderBar({ goBack }, ref) {
  const [value] = useState(() => new Animated.Value(0));
  const shown = useRef(false);
  const closeLabel = useText('Close');
  useImperativeHandle(
    ref,
    () => ({
      onScroll(offset: number) {
        const due = offset >= IMG_SIZE;
        if (due === shown.current) return;
        shown.current = due;
        Animated.timing(value, { toValue: due ? 1 : 0, duration: HEADER_FADE_MS, useNativeDriver }).start();
      },
    }),
    [value],
  );
  const backdrop = value.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] });
  return (
    <View style={styles.headerWrap} pointerEvents="box-none">
      <Animated.View style={[styles.header, { opacity: value }]} pointerEvents="none" />
      <TouchableOpacity onPress={goBack} style={styles.close} accessibilityRole="button" accessibilityLabel={closeLabel} testID="promotion-close">
        <Animated.View style={[styles.closeBackdrop, { opacity: backdrop }]} />
        <CloseSecondary color={colors.primaryDarkMenu} />
      </TouchableOpacity>
    </View>
  );
});

/** The promotion the screen was opened with, or an empty one. */
export function usePromotionEntry(): PromotionEntry {
  const route = useRoute();
  return ((route.params as { data?: PromotionEntry } | undefined)?.data ?? { image: {}, video: {}, extra_data: {} }) as PromotionEntry;
}

/**
 * The frame of a promotion's screen: the status strip, the page that
 * scrolls under the top bar, and the bar, which fades in once the banner
 * has mostly scrolled away and closes the screen.
 */
export function PromotionScreen({ testID, children }: { testID: string; children: ReactNode }) {
  const navigation = useNavigation();
  const bar = useRef<PromotionHeaderBarHandle>(null);
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.statusStrip} />
      <ScrollView
        onScroll={(e) => bar.current?.onScroll(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        contentContainerStyle={styles.screenContent}
        testID="promotion-detail-scroll"
      >
        {children}
      </ScrollView>
      <PromotionHeaderBar ref={bar} goBack={() => navigation.goBack()} />
    </View>
  );
}

export function PromotionVideoItem({ item, ratio = 0.74375 }: { item: VideoItem; ratio?: number }) {
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const width = wWidth - 40;
  const title = typeof item.title === 'string' ? item.title : '';
  return (
    <View style={styles.video}>
      <TouchableOpacity
        style={[styles.videoTile, { width, height: width * ratio }]}
        onPress={() => navigation.navigate('WatchVideo', { videoUrl: item.video })}
        accessibilityRole="button"
        accessibilityLabel={title || 'Play'}
      >
        <PresignedImage imgLink={item.thumbnail} style={StyleSheet.absoluteFill} />
        <View style={styles.videoShade}>
          <Play />
        </View>
      </TouchableOpacity>
      {title !== '' && (
        <Text style={styles.videoTitle} numberOfLines={2}>
          {title}
        </Text>
      )}
    </View>
  );
}

export function QualifiedMemberItem({ item }: { item: QualifiedMember }) {
  return (
    <TouchableOpacity
      style={styles.member}
      onPress={() => ChildInvestInstance.show({ username: item.username, invests: item.invests ?? [] })}
      accessibilityRole="button"
      testID={`qualified-member-${item.username}`}
    >
      <Text style={styles.memberName}>{item.username}</Text>
      <Text style={styles.memberAmount}>{`${item.totalAmount} USD`}</Text>
      <Expand />
    </TouchableOpacity>
  );
}

/** The qualified members of a promotion, gathered once 600 ms after the screen opens, pages stopping on close. */
export function useQualifiedMembers(
  promotionId: unknown,
  minimum: number,
  enabled: boolean,
  after?: () => Promise<void>,
): QualifiedMember[] | null {
  const [members, setMembers] = useState<QualifiedMember[] | null>(null);
  const alive = useAlive();
  const afterRef = useRef(after);
  useEffect(() => {
    if (!enabled) return;
    runAfterInteractions(() => {
      void (async () => {
        const rows = await gatherMemberRows(
          (page) => api.Promotion.getUserChildInvest(promotionId as string, page, MEMBER_PAGE_SIZE).then(dataOf),
          () => !alive.current,
        );
        if (!alive.current) return;
        await afterRef.current?.();
        if (!alive.current) return;
        runLayoutAnimation();
        setMembers(formatPromotionChildInvest(rows, minimum));
      })();
    }, 600);
  }, [promotionId, minimum, enabled, alive]);
  return members;
}

export function MemberList({ members }: { members: QualifiedMember[] | null }) {
  if (members === null) return <SkeletonPlaceholder number={1} />;
  if (members.length === 0) {
    return (
      <View style={styles.empty} testID="qualified-empty">
        <EmtyTransaction />
        <TranslatedText i18nKey="NoDataFound" style={styles.emptyText} />
      </View>
    );
  }
  return (
    <View testID="qualified-members">
      {members.map((member) => (
        <QualifiedMemberItem key={member.username} item={member} />
      ))}
    </View>
  );
}

export function Conditions({ conditions, language }: { conditions: unknown; language: string }) {
  const lines = conditionLines(textFor(conditions, language));
  if (lines.length === 0) return null;
  return (
    <View style={styles.conditions}>
      <Text style={styles.conditionsTitle}>
        <TranslatedText i18nKey="Conditions" style={styles.conditionsTitle} />:
      </Text>
      {lines.map((line, i) => (
        <Text key={i} style={styles.condition}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export const partStyles = StyleSheet.create({
  banner: { width: wWidth, height: BANNER_HEIGHT },
  section: { paddingHorizontal: 15 },
  title: { ...fonts.bold, fontSize: 20, color: colors.primaryDarkMenu, marginTop: 16 },
  period: { ...fonts.normal, fontSize: 12, color: colors.grayDark, textTransform: 'uppercase', marginTop: 4 },
  rule: { height: 1, backgroundColor: colors.grayLightest, marginVertical: 16 },
  caption: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu, marginTop: 16, marginBottom: 8 },
  heading: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu, marginBottom: 10 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 15, ...shadow.default },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  statusStrip: { height: statusHeight, backgroundColor: colors.white },
  screenContent: { paddingBottom: 40 },
  headerWrap: { position: 'absolute', left: 0, right: 0, top: 0, height: HEADER_SIZE },
  header: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, ...shadow.default },
  close: { position: 'absolute', right: 15, bottom: 10, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeBackdrop: { ...StyleSheet.absoluteFill, borderRadius: 18, backgroundColor: '#000000' },
  video: { marginBottom: 16, alignItems: 'center' },
  videoTile: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#000000' },
  videoShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  videoTitle: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu, textAlign: 'center', marginTop: 6 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grayLightest,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  memberName: { ...fonts.bold, flex: 1, fontSize: 14, color: colors.primaryDarkMenu },
  memberAmount: { ...fonts.bold, fontSize: 14, color: colors.secondaryDark, marginRight: 8 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { ...fonts.normal, fontSize: 14, color: colors.grayDark, marginTop: 8 },
  conditions: { marginTop: 16 },
  conditionsTitle: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  condition: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu, marginTop: 6, lineHeight: 20 },
});
