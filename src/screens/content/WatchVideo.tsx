/*
 * Plays the video whose URL arrives in the route params. The player reports a failure through
 * onFailed, which sets the one piece of state here and brings up the message beside the close
 * button. The button works independently of the player, so the screen can be left whether or not
 * the video plays.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useText } from '../../languages/useLanguage';
import { CloseWhite } from '../../public/assets/icons/CloseWhite';
import { useGoBack } from '../../public/component/layout/ScreenHeader';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { colors, fonts, statusHeight } from '../../utils/theme';
import { TouchableOpacity } from '../../utils/globalDefaultProps';
import { VideoPlayer } from './video/VideoPlayer';
import { useWebScreenFrame } from './useWebScreenFrame';

/**
 * One video on a black screen with a close button; a video that cannot be
 * looked up or played says so beside that button.
 */
export function WatchVideo() {
  const frame = useWebScreenFrame();
  const route = useRoute();
  const goBack = useGoBack();
  const closeLabel = useText('Close');
  const [failed, setFailed] = useState(false);
  // Left as unknown, because route params are not checked at run time; the player receives the
  // value as it came, undefined included.
  const videoUrl = (route.params as { videoUrl?: unknown } | undefined)?.videoUrl;
  // The middle area fills the screen and is drawn after the top bar, so it lies over the close
  // button. Without box-none it would take the presses meant for that button.
  return (
    <View style={[styles.screen, frame]} testID="screen-WatchVideo">
      <View style={styles.top}>
        <TouchableOpacity
          onPress={goBack}
          hitSlop={{ top: 15, right: 15, bottom: 15, left: 14 }}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="watch-video-close"
        >
          <CloseWhite />
        </TouchableOpacity>
        {failed && (
          <TranslatedText i18nKey="VideoCannotBePlayed" style={styles.failure} testID="watch-video-failed" />
        )}
      </View>
      {/* Touches beside the player reach the close button below. */}
      <View style={styles.middle} pointerEvents="box-none">
        <VideoPlayer videoUrl={videoUrl} onFailed={() => setFailed(true)} />
      </View>
    </View>
  );
}

/**
 * The top bar is positioned absolutely, so it takes no room and the player stays centred on the
 * full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  top: { position: 'absolute', top: statusHeight + 12, left: 15, right: 15, flexDirection: 'row', alignItems: 'center', zIndex: 0 },
  failure: { ...fonts.normal, color: colors.white, fontSize: 14, marginLeft: 16, flex: 1 },
  middle: { flex: 1, justifyContent: 'center' },
});
