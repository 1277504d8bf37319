import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Continue } from '../../../public/assets/icons/Continue';
import { RemoteBannerImage } from '../../../public/component/media/RemoteBannerImage';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { getLinkNews, type NavigateToNews } from '../../../utils/configHelpers';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import type { NewsItem } from '../../../utils/shapers';
import { colors, fonts } from '../../../utils/theme';
import { dateOrDash, textFor } from '../news/newsTexts';

/** One news entry of the list: title, two lines of its summary, date and "Continue Reading", its banner at the right. */
export function NewsRow({ item, language, navigate }: { item: NewsItem; language: string; navigate: NavigateToNews }) {
  const title = textFor(item.title, language);
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={styles.row}
      onPress={() => getLinkNews(item, language, navigate)}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={`news-row-${String(item.news_id)}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.short} numberOfLines={2}>
          {textFor(item.shortDescription, language)}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.date}>{dateOrDash(item.createdAt)}</Text>
          <View style={styles.more}>
            <TranslatedText i18nKey="ContinueReading" style={styles.moreText} />
            <Continue />
          </View>
        </View>
      </View>
      <RemoteBannerImage item={item} language={language} style={styles.picture} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLighter,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginRight: 12, justifyContent: 'space-between' },
  title: { ...fonts.bold, fontSize: 15, color: colors.black },
  short: { ...fonts.normal, fontSize: 13, color: colors.grayDark, marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  date: { ...fonts.normal, fontSize: 12, color: colors.grayLight },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { ...fonts.normal, fontSize: 12, color: colors.primary },
  picture: { width: 108, height: 108, borderRadius: 8, overflow: 'hidden' },
});
