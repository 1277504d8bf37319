import React, { useEffect, useState } from 'react';
import { Animated, FlatList, Image, ImageBackground, StyleSheet, View } from 'react-native';
import { TYPE_AGENTS_DETAIL } from '../../../../utils/constants';
import { Text, TouchableOpacity } from '../../../../utils/globalDefaultProps';
import { images } from '../../../../utils/images';
import { isRecord } from '../../../../utils/records';
import { colors, fonts, wWidth } from '../../../../utils/theme';
import { useAlive } from '../../../../utils/useAlive';
import { runAfterInteractions, runLayoutAnimation } from '../../../../utils/utilities';
import { useText } from '../../../../languages/useLanguage';
import { ShowMore } from '../../../assets/icons/ShowMore';
import { PrvStep } from '../../../assets/icons/TeamIcons';
import { User } from '../../../assets/icons/User';
import { api } from '../../../api';
import { dataOf } from '../../../api/types';
import { AccountStatusText } from '../../../component/layout/AccountStatusText';
import { LoadingIndicator } from '../../../component/layout/LoadingIndicator';
import { TranslatedText } from '../../../component/layout/TranslatedText';
import { useNativeDriver } from '../../../../utils/nativeDriver';

export interface BranchMember {
  user_id?: unknown;
  username?: unknown;
  status?: unknown;
}

export interface MemberGroup {
  type: string;
  users: BranchMember[];
}

export const SLIDE_MS = 350;

/** One group per rank that has members, in rank order (Member to MIB), whatever the answer's key order. */
export function memberGroups(data: unknown): MemberGroup[] {
  if (!isRecord(data)) return [];
  return TYPE_AGENTS_DETAIL.flatMap((row) => {
    const list = data[String(row.key)];
    return Array.isArray(list) && list.length > 0 ? [{ type: row.name, users: [...(list as BranchMember[])] }] : [];
  });
}

export function ReferrerGroupItem({ item, getData }: { item: MemberGroup; getData: (group?: MemberGroup) => void }) {
  return (
    <TouchableOpacity
      disabled={item.users.length === 0}
      onPress={() => getData(item)}
      accessibilityRole="button"
      testID={`referrer-group-${item.type}`}
    >
      <ImageBackground source={images.detailItemBackground} resizeMode="contain" style={styles.group} imageStyle={styles.groupImage}>
        <User width={24} height={32} />
        <Text style={styles.groupText}>{`${item.type} (${item.users.length})`}</Text>
        <View style={styles.groupMore}>
          <View style={styles.turned}>
            <ShowMore />
          </View>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/** The member's downline by rank; nothing until the answer, and nothing when no rank has members. */
export function ReferrerGroups({ id, getData }: { id: unknown; getData: (group?: MemberGroup) => void }) {
  const [groups, setGroups] = useState<MemberGroup[] | null>(null);
  const alive = useAlive();
  useEffect(() => {
    runAfterInteractions(() => {
      void api.UserReport.userBranch(id as string).then((answer) => {
        if (!alive.current) return;
        const data = dataOf(answer);
        if (data === undefined || data === null) return;
        runLayoutAnimation();
        setGroups(memberGroups(data));
      });
    });
  }, [id, alive]);
  if (!groups || groups.length === 0) return null;
  return (
    <View testID="referrer-groups">
      <Text style={styles.label}>
        <TranslatedText i18nKey="ReferrerDetail" style={styles.label} />:
      </Text>
      {groups.map((group) => (
        <View key={group.type} style={styles.groupGap}>
          <ReferrerGroupItem item={group} getData={getData} />
        </View>
      ))}
    </View>
  );
}

/** The members of one rank, on a page that slides in over the sheet; its back button slides it out. */
export function MemberListSlide({ data, getData }: { data: MemberGroup; getData: (group?: MemberGroup) => void }) {
  const [offset] = useState(() => new Animated.Value(wWidth));
  const [shown, setShown] = useState(false);
  const back = useText('Back');
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start(() => {
      runLayoutAnimation();
      setShown(true);
    });
  }, [offset]);
  const close = () => Animated.timing(offset, { toValue: wWidth, duration: SLIDE_MS, useNativeDriver }).start(() => getData(undefined));
  const medal = TYPE_AGENTS_DETAIL.find((row) => row.name === data.type)?.icon;
  return (
    <Animated.View style={[styles.slide, { transform: [{ translateX: offset }] }]} testID="member-list-slide">
      <View style={styles.slideHeader}>
        <TouchableOpacity onPress={close} style={styles.back} accessibilityRole="button" accessibilityLabel={back} testID="member-list-back">
          <PrvStep />
        </TouchableOpacity>
        <Text style={styles.slideTitle}>{data.type}</Text>
      </View>
      {shown ? (
        <FlatList
          data={data.users}
          keyExtractor={(member, i) => String(member.user_id ?? i)}
          removeClippedSubviews
          ListHeaderComponent={
            <View style={styles.heading}>
              {medal ? <Image source={medal} style={styles.medal} /> : null}
              <Text style={styles.headingText}>{`${data.type}(${data.users.length})`}</Text>
            </View>
          }
          renderItem={({ item: member }) => (
            <View style={styles.member}>
              <User width={20} height={26} />
              <Text style={styles.memberName} numberOfLines={1}>
                {String(member.username ?? '')}
              </Text>
              <AccountStatusText status={typeof member.status === 'string' ? member.status : ''} />
            </View>
          )}
          contentContainerStyle={styles.listEnd}
        />
      ) : (
        <LoadingIndicator />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  label: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu, marginTop: 16, marginBottom: 8 },
  groupGap: { marginBottom: 8 },
  group: {
    height: 45,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.grayLightest,
    backgroundColor: colors.grayOverLightest,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    overflow: 'hidden',
  },
  groupImage: { borderRadius: 12 },
  groupText: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu, marginLeft: 8, flex: 1 },
  groupMore: { width: 50, height: 45, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '-90deg' }] },
  slide: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.white },
  slideHeader: { height: 45, marginTop: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 15, top: 0, width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  slideTitle: { ...fonts.bold, fontSize: 20, color: colors.primaryDarkMenu },
  heading: {
    marginTop: 15,
    paddingHorizontal: 15,
    paddingBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLightest,
  },
  medal: { width: 34, height: 45, marginRight: 8, resizeMode: 'contain' },
  headingText: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  memberName: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu, flex: 1, marginLeft: 8 },
  listEnd: { paddingBottom: 80 },
});
