import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { User } from '../../assets/icons/User';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { TYPE_AGENTS_DETAIL, type AgentDetail } from '../../../utils/constants';
import { colors, fonts, wWidth } from '../../../utils/theme';
import { TranslatedText } from '../layout/TranslatedText';

export interface LevelSelectorProps {
  type: string;
  levelKey: number;
  setType: (name: string) => void;
}

/** A rank is reached when its key is not above the user's own. */
export function isReached(rank: AgentDetail, levelKey: number): boolean {
  return rank.key <= levelKey;
}

export function LevelSelectorItem({ rank, type, levelKey, setType }: LevelSelectorProps & { rank: AgentDetail }) {
  const selected = rank.name === type;
  const reached = isReached(rank, levelKey);
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={() => setType(rank.name)}
      accessibilityRole="button"
      accessibilityLabel={rank.name}
      accessibilityState={{ selected }}
      testID={`rank-${rank.name}`}
    >
      <View style={[styles.picture, { opacity: selected ? 1 : 0.5 }]}>
        {rank.icon ? <Image source={rank.icon} style={styles.medal} resizeMode="contain" /> : <User width={36} height={48} />}
      </View>
      <TranslatedText i18nKey={rank.name} style={[styles.label, { color: selected ? colors.secondaryDark : colors.grayDark }]} />
      <View style={styles.dotRow}>
        {reached ? (
          <View style={styles.ring} testID={`rank-${rank.name}-reached`}>
            <View style={[styles.dot, { backgroundColor: colors.secondaryLight }]} />
          </View>
        ) : (
          <View style={[styles.dot, { backgroundColor: colors.grayLight }]} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/** The five ranks in a row, over a grey track through their dots. */
export function LevelSelector(props: LevelSelectorProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <View style={styles.track} />
      {TYPE_AGENTS_DETAIL.map((rank) => (
        <LevelSelectorItem key={rank.key} rank={rank} {...props} />
      ))}
    </ScrollView>
  );
}

const DOT_ROW = 14;
const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'space-between', paddingVertical: 8 },
  // The track runs through the middle of the dot row, under every item.
  track: { position: 'absolute', left: 0, right: 0, bottom: 8 + DOT_ROW / 2 - 1, height: 2, backgroundColor: colors.grayLightest },
  item: { minWidth: wWidth * 0.15, alignItems: 'center' },
  picture: { width: 36, height: 48, alignItems: 'center', justifyContent: 'center' },
  medal: { width: 32, height: 48 },
  label: { ...fonts.bold, fontSize: 13, marginVertical: 6 },
  dotRow: { height: DOT_ROW, justifyContent: 'center', alignItems: 'center' },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
