import React from 'react';
import { StyleSheet } from 'react-native';
import { PresignedImage } from '../../../public/component/media/PresignedImage';
import { $app } from '../../../utils/appConfig';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts, shadow, wWidth } from '../../../utils/theme';
import { tutorialCardValues, type TutorialVideoEntry } from './videoData';

export type OpenRoute = (route: string, params?: Record<string, unknown>) => void;

/** The inner width of one of two cards side by side, and its picture height. */
export const THUMBNAIL_WIDTH = (wWidth - 48) / 2 - 30;
export const THUMBNAIL_HEIGHT = THUMBNAIL_WIDTH * (73 / 130);

/** One tutorial: its thumbnail from the portal and its title; a tap opens the player. */
export function TutorialVideoCard({ item, language, navigate }: { item: TutorialVideoEntry; language: string; navigate: OpenRoute }) {
  const values = tutorialCardValues(item, language, $app.URL);
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={[styles.card, shadow.default]}
      onPress={() => navigate('WatchVideo', { videoUrl: values.videoUrl })}
      accessibilityRole="button"
      accessibilityLabel={values.title}
      testID={`tutorial-card-${item.index}`}
    >
      <PresignedImage imgLink={{ url: values.thumbnail, presigned: false }} style={styles.thumbnail} />
      <Text style={styles.title}>{values.title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 8, padding: 15, backgroundColor: colors.white, borderRadius: 8 },
  thumbnail: { width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT, alignSelf: 'center' },
  title: { ...fonts.normal, fontSize: 15, textAlign: 'center', marginTop: 8, color: colors.black },
});
