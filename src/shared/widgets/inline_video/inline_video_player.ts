import { Platform } from 'react-native';
import type { VideoPlayer } from 'expo-video';
import type { PreviewPlayer } from './feed_video_preview';

/** A preview player on expo-video; `video` goes to the view that shows it. */
export interface InlineVideoPlayer extends PreviewPlayer {
  readonly video: VideoPlayer;
}

/** Waits for "readyToPlay"; "error" rejects. */
function whenReady(video: VideoPlayer): Promise<void> {
  if (video.status === 'readyToPlay') return Promise.resolve();
  if (video.status === 'error') return Promise.reject(new Error('video player error'));
  return new Promise<void>((resolve, reject) => {
    const sub = video.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        sub.remove();
        resolve();
      } else if (status === 'error') {
        sub.remove();
        reject(new Error(error?.message ?? 'video player error'));
      }
    });
  });
}

/** A network video that mixes with other audio and never plays in the background. */
export function createInlineVideoPlayer(url: string): InlineVideoPlayer {
  // Loaded on first use: the module needs its native side, which unit tests do not have.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createVideoPlayer } = require('expo-video') as typeof import('expo-video');
  const video = createVideoPlayer({ uri: url });
  video.audioMixingMode = 'mixWithOthers';
  video.staysActiveInBackground = false;
  // Browsers autoplay muted video only.
  if (Platform.OS === 'web') video.muted = true;
  return {
    video,
    initialise: () => whenReady(video),
    setLooping: (loop) => {
      video.loop = loop;
    },
    setVolume: (volume) => {
      video.volume = volume;
      if (Platform.OS === 'web') video.muted = true;
    },
    play: () => video.play(),
    pause: () => video.pause(),
    dispose: () => {
      video.pause();
      video.release();
    },
  };
}
