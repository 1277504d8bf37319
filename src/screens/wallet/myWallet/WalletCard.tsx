import React, { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { MoreVertical, ShowDetailWallet } from '../../../public/assets/icons/WalletIcons';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { translate } from '../../../languages/i18n';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { images } from '../../../utils/images';
import { colors, fonts, shadow } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { useNativeDriver } from '../../../utils/nativeDriver';

export const CARD_TURN_MS = 150;
/** A card's load waits for the opening animations and this much more. */
export const CARD_LOAD_DELAY_MS = 350;
const HIGHLIGHT = '#FFFCF4';

export interface CardListProps {
  active: string | null;
  setActive: (key: string | null) => void;
}

export interface WalletCardItem {
  title: string;
  value: number;
  isShow: boolean;
  icon: React.ComponentType<{ size?: number }>;
}

/**
 * What a card has loaded: nothing until its first load completes, then
 * the last result. Each opening starts a load; closing keeps the result,
 * and the load that finishes last decides what the body shows.
 */
export function useLoadOnOpen<T>(isShow: boolean, load: () => Promise<T>): { isLoaded: boolean; result: T | undefined } {
  const [state, setState] = useState<{ isLoaded: boolean; result: T | undefined }>({ isLoaded: false, result: undefined });
  const loadRef = useLatest(load);
  useEffect(() => {
    if (!isShow) return;
    runAfterInteractions(() => {
      void loadRef.current().then((result) => {
        runLayoutAnimation();
        setState({ isLoaded: true, result });
      });
    }, CARD_LOAD_DELAY_MS);
  }, [isShow, loadRef]);
  return state;
}

/** The corner button of a card body or a package row that opens its action menu. */
export function WalletMoreButton({ onPress, testID }: { onPress?: unknown; testID?: string }) {
  return (
    <TouchableOpacity
      style={styles.more}
      accessibilityRole="button"
      accessibilityLabel={translate('WalletActions')}
      testID={testID ?? 'wallet-more'}
      onPress={() => {
        if (typeof onPress === 'function') (onPress as () => void)();
      }}
    >
      <MoreVertical />
    </TouchableOpacity>
  );
}

/** The shell of every wallet card: the header that opens and closes it, and its body while open. */
export function WalletCard({ item, active, setActive, children }: CardListProps & { item: WalletCardItem; children?: React.ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  const isOpen = active === item.title;

  // One value drives both the chevron's turn and the highlight's opacity.
  const animate = (to: number) => Animated.timing(turn, { toValue: to, duration: CARD_TURN_MS, useNativeDriver });

  useEffect(() => {
    if (!isOpen) animate(0).start();
    // Only a change of the open card closes this one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const onPress = () => {
    if (isOpen) {
      animate(0).start();
      setActive(null);
    } else {
      animate(1).start();
      setActive(item.title);
    }
  };

  const Icon = item.icon;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const label = translate(item.title);
  return (
    <View style={styles.card} testID={`wallet-card-${item.title}`}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        accessibilityLabel={label}
        style={styles.header}
        testID={`wallet-card-header-${item.title}`}
      >
        <Image source={images.background} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: HIGHLIGHT, opacity: turn }]} />
        <View style={styles.badge}>
          <Icon size={28} />
        </View>
        <View style={styles.titles}>
          <TranslatedText i18nKey={item.title} style={[styles.title, !isOpen && styles.onPicture]} />
          <Text style={[styles.value, !isOpen && styles.onPicture]} testID={`wallet-card-value-${item.title}`}>{`${formatCurrency(item.value ?? 0)} USD`}</Text>
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ShowDetailWallet color={isOpen ? colors.primaryDarkMenu : colors.white} />
        </Animated.View>
      </Pressable>
      {item.isShow && children !== undefined && children !== null && (
        <View style={styles.body} testID={`wallet-card-body-${item.title}`}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 16, marginTop: 12, overflow: 'hidden', ...shadow.default },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14, gap: 12, overflow: 'hidden' },
  titles: { flex: 1 },
  title: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  value: { ...fonts.bold, fontSize: 17, color: colors.primaryDarkMenu, marginTop: 2 },
  onPicture: { color: colors.white },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  body: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayLighter, padding: 14, minHeight: 56 },
  more: { position: 'absolute', top: 0, right: 0, width: 36, height: 36, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
