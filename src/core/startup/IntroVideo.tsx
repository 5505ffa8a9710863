// The silent intro clip that fills the splash. The player lives as long as the splash shows it.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { Asset } from 'expo-asset';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { prepareIntroVideo } from './introVideo';

const intro = require('../../../assets/videos/intro.mp4');
// The clip's first frame, drawn until the player shows it: a still decodes sooner than a video starts.
const firstFrame = require('../../../assets/videos/intro_poster.jpg');
// The browser fetches a picture only once it is drawn, after the app font; asked now, it is there by then.
if (Platform.OS === 'web') Image.prefetch(Asset.fromModule(firstFrame).uri).catch(() => undefined);

export function IntroVideo() {
  const player = useVideoPlayer(intro, (p) => prepareIntroVideo(p));
  // The browser player plays only a mounted video: the play of the preparation came before the view, so it is
  // asked again once the view is there, and when the clip is ready. Muted, it may start on its own.
  useEffect(() => {
    const ready = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay' && player.currentTime === 0) player.play();
    });
    player.play();
    return () => ready.remove();
  }, [player]);
  return (
    <View style={styles.frame}>
      <Image source={firstFrame} style={styles.video} resizeMode="cover" testID="intro-first-frame" />
      <VideoView
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        testID="intro-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // A size of its own: the browser's video element would otherwise take the clip's size.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
