import React, { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { colors, fonts, statusHeight } from '../../../utils/theme';
import { CloseModal } from '../../assets/icons/CloseModal';
import { useGoBack } from './ScreenHeader';
import { TranslatedText } from './TranslatedText';

export interface TabsHeaderProps {
  /** The tab titles (translation keys), one to three, in order. */
  list: string[];
  /** Index of the title that is active when the bar first shows. */
  tab?: number;
  /** Told the index of a title the user makes active. */
  setPage?: (index: number) => void;
  testID?: string;
}

interface TitleBox {
  x: number;
  width: number;
}

/** Titles after the third are not measured: the bar serves one to three. */
export const TABS_HEADER_MAX_TITLES = 3;
export const TABS_UNDERLINE_MS = 250;

/**
 * The top bar of a screen whose pages only the bar switches: a row of tab
 * titles with an underline under the active one, and a close control. The
 * parent learns only the index of a chosen title and moves its own pages.
 */
export function TabsHeader({ list, tab = 0, setPage, testID = 'tabs-header' }: TabsHeaderProps) {
  useLanguage();
  const goBack = useGoBack();
  // Set once: later changes of `tab` are not followed.
  const [active, setActive] = useState<string | undefined>(() => list[tab] ?? list[0]);
  const boxes = useRef(new Map<number, TitleBox>());
  const [width] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  const activeIndex = active === undefined ? -1 : list.indexOf(active);

  const layout = (index: number) => (event: LayoutChangeEvent) => {
    if (index >= TABS_HEADER_MAX_TITLES) return;
    const { x, width: w } = event.nativeEvent.layout;
    boxes.current.set(index, { x, width: w });
    // The underline sits under the active title as soon as it is laid out, without animation.
    if (index === activeIndex) {
      width.setValue(w);
      offset.setValue(x);
    }
  };

  const choose = (key: string) => {
    if (key === active) return;
    const index = list.indexOf(key);
    if (index < 0) return;
    setPage?.(index);
    setActive(key);
    const box = boxes.current.get(index);
    if (!box) return;
    Animated.parallel([
      Animated.timing(width, { toValue: box.width, duration: TABS_UNDERLINE_MS, useNativeDriver: false }),
      Animated.timing(offset, { toValue: box.x, duration: TABS_UNDERLINE_MS, useNativeDriver: false }),
    ]).start();
  };

  return (
    <View style={styles.tabsBar} testID={testID}>
      <View style={styles.row}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} accessibilityRole="tablist">
          {list.map((key, index) => (
            <TouchableOpacity
              key={key}
              style={styles.titleBox}
              onPress={() => choose(key)}
              onLayout={layout(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: key === active }}
              testID={`${testID}-${key}`}
            >
              <TranslatedText i18nKey={key} style={[styles.title, { color: key === active ? colors.primaryLight : colors.grayLight }]} />
            </TouchableOpacity>
          ))}
          <Animated.View style={[styles.underline, { width, left: offset }]} testID={`${testID}-underline`} />
        </ScrollView>
        <TouchableOpacity
          style={styles.close}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={translate('Close')}
          testID={`${testID}-close`}
        >
          <CloseModal />
        </TouchableOpacity>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabsBar: { backgroundColor: colors.white, paddingTop: 12 + statusHeight },
  row: { height: 44, flexDirection: 'row', alignItems: 'stretch' },
  strip: { paddingLeft: 15, alignItems: 'center' },
  titleBox: { marginRight: 28, height: 44, justifyContent: 'center' },
  title: { ...fonts.bold, fontSize: 20, lineHeight: 28 },
  underline: { position: 'absolute', bottom: 0, height: 4, backgroundColor: colors.primaryLight },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.grayLightest, opacity: 0.8 },
});
