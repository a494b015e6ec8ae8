import React from 'react';
import { StyleSheet } from 'react-native';
import type { PreviewPlayer } from './feed_video_preview';
import type { InlineVideoPlayer } from './inline_video_player';

/**
 * The video of a preview, filling its box and cropped. Mounted while the player starts too (on the
 * web a player loads only through a mounted video element), but shown only once it is ready.
 */
export function InlineVideoSurface({ player, visible }: { player: PreviewPlayer; visible: boolean }) {
  const video = (player as Partial<InlineVideoPlayer>).video;
  if (!video) return null;
  // Loaded with the first player, as the player module is (see createInlineVideoPlayer).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { VideoView } = require('expo-video') as typeof import('expo-video');
  return (
    <VideoView
      player={video}
      contentFit="cover"
      nativeControls={false}
      playsInline
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, visible ? null : styles.hidden]}
    />
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
