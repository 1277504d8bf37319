import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { getLinkNews, type NavigateToNews } from '../../../utils/configHelpers';
import { formatNewsForDisplay, type NewsItem } from '../../../utils/shapers';
import { wWidth } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { api } from '../../api';
import { dataOf } from '../../api/types';
import { CloseModal } from '../../assets/icons/CloseModal';
import { FocusScope } from '../../component/layout/FocusScope';
import { LoadingIndicator } from '../../component/layout/LoadingIndicator';
import { fileExtension, signedLinkOf } from '../../component/media/storedFile';
import type { OverlayProps } from '../createInstance';
import { useText } from '../../../languages/useLanguage';
import { useNativeDriver } from '../../../utils/nativeDriver';

export const BANNER_ANIMATION_MS = 350;

/** The banner frame for a screen width: 50 narrower than the screen, 1.82 times as high as wide. */
export function bannerSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - 50;
  return { width, height: 1.82 * width };
}

const { width: imageWidth, height: imageHeight } = bannerSize(wWidth);

/** The text after the last "." of the picture's address; the whole address when it has none. */
export const pictureExtension = fileExtension;

/** Whether the news behind the banner is looked up: not for outside links, and only for a numeric id. */
export function shouldLookUpNews(id: unknown, isBlank: unknown): boolean {
  if (isBlank === true) return false;
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  const text = String(id).trim();
  // An empty id names no news (the link had none, or ended in "/"): nothing to ask for.
  return text !== '' && !Number.isNaN(Number(text));
}

export interface NewsBannerProps {
  id?: string;
  /** Address of the stored picture, already chosen for the language. */
  imgLink?: string;
  language?: string;
  isBlank?: boolean;
  navigate?: NavigateToNews;
}

/**
 * The pop-up news picture. It waits at half size while the picture's
 * temporary address is fetched, grows once the picture has loaded, and a
 * tap on it opens the news it belongs to.
 */
export function NewsBanner({ onHide, id, imgLink, language = 'en', isBlank, navigate }: OverlayProps & NewsBannerProps) {
  const [stage] = useState(() => new Animated.Value(0));
  const closeLabel = useText('Close');
  const [uri, setUri] = useState<string | null>(null);
  const news = useRef<NewsItem | null>(null);
  const closed = useRef(false);
  const props = useRef({ id, imgLink, isBlank });

  useEffect(() => {
    const load = async () => {
      const { id: newsId, imgLink: link, isBlank: blank } = props.current;
      if (shouldLookUpNews(newsId, blank)) {
        const answer = await api.News.getNewsById(String(newsId).trim());
        if (closed.current) return;
        const records = dataOf(answer);
        const first = Array.isArray(records) ? records[0] : undefined;
        // Only the record asked for: the rest of the answer is other news.
        if (first) news.current = formatNewsForDisplay([first])[0] ?? null;
      }
      const presigned = await signedLinkOf(link);
      if (closed.current) return;
      if (presigned !== null) setUri(presigned);
    };
    runAfterInteractions(() => {
      if (closed.current) return;
      Animated.timing(stage, { toValue: 1, duration: BANNER_ANIMATION_MS, useNativeDriver }).start(() => {
        if (!closed.current) void load();
      });
    });
  }, [stage]);

  const grow = () => {
    if (closed.current) return;
    Animated.timing(stage, { toValue: 2, duration: BANNER_ANIMATION_MS, useNativeDriver }).start();
  };

  const close = (openNews: boolean) => {
    if (closed.current) return;
    closed.current = true;
    stage.stopAnimation();
    Animated.timing(stage, { toValue: 0, duration: BANNER_ANIMATION_MS, useNativeDriver }).start(() => {
      onHide();
      const item = news.current;
      if (openNews && item) runAfterInteractions(() => getLinkNews(item, language, navigate as NavigateToNews));
    });
  };

  const fade = stage.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 1] });
  const scale = stage.interpolate({ inputRange: [0, 1, 2], outputRange: [0.5, 0.5, 1] });
  // The close button follows the frame's top-right corner as the frame scales about its centre.
  const corner = (full: number) => stage.interpolate({ inputRange: [0, 1, 2], outputRange: [full / 2, full / 2, full] });
  const closeX = Animated.subtract(corner(imageWidth / 2), 8 + 15);
  const closeY = Animated.add(Animated.multiply(corner(imageHeight / 2), -1), 8 + 15);

  return (
    <FocusScope style={StyleSheet.absoluteFill} onEscape={() => close(false)} testID="news-banner">
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: fade }]} />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View style={[styles.frame, { opacity: fade, transform: [{ scale }] }]}>
          <View style={styles.spinner}>
            <LoadingIndicator color="#FFFFFF" />
          </View>
          {uri && (
            <TouchableOpacity activeOpacity={1} style={StyleSheet.absoluteFill} onPress={() => close(true)} testID="news-banner-picture">
              <Image source={{ uri }} style={styles.picture} resizeMode="stretch" onLoadEnd={grow} testID="news-banner-image" />
            </TouchableOpacity>
          )}
        </Animated.View>
        <Animated.View style={[styles.closeSpot, { opacity: fade, transform: [{ translateX: closeX }, { translateY: closeY }] }]}>
          <TouchableOpacity style={styles.close} onPress={() => close(false)} accessibilityLabel={closeLabel} accessibilityRole="button" testID="news-banner-close">
            <CloseModal size={12} color="#FFFFFF" />
          </TouchableOpacity>
        </Animated.View>
      </View>
    </FocusScope>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: imageWidth, height: imageHeight, backgroundColor: '#282134', overflow: 'hidden' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, transform: [{ scale: 2 }] },
  picture: { width: imageWidth, height: imageHeight },
  closeSpot: { position: 'absolute' },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
