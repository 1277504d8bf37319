import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';

/** The team's name is the same in every language. */
export const AUTHOR_CAPTION = 'Duvozu Vezod Team';

/** The author row of an article: a dark blue circle, the team's name and the date. */
export function NewsAuthorRow({ date }: { date: string }) {
  return (
    <View style={styles.row} testID="news-author-row">
      <View style={styles.avatar} />
      <View style={styles.column}>
        <Text style={styles.caption}>{AUTHOR_CAPTION}</Text>
        <Text style={styles.date} testID="news-date">
          {date}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#214481' },
  column: { marginLeft: 12 },
  caption: { ...fonts.bold, fontSize: 16, color: colors.black },
  date: { ...fonts.normal, fontSize: 13, color: '#999999', marginTop: 2 },
});
