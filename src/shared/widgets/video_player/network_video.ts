import type { VideoPlayer } from 'expo-video';
import { createInlineVideoPlayer } from '@/shared/widgets/inline_video/inline_video_player';
import type { SessionFullPlayer, SessionVideo } from './video_player_session';

/** A network video on expo-video; `player` goes to the view and the controls. */
export interface NetworkVideo extends SessionVideo {
  readonly player: VideoPlayer;
}

/** Mixes with other apps' audio and never plays in the background. */
export function createNetworkVideo(url: string): NetworkVideo {
  const inline = createInlineVideoPlayer(url);
  return { player: inline.video, initialise: inline.initialise, release: inline.dispose };
}

/** How often the controls learn the position, in seconds. */
const TIME_UPDATE_INTERVAL_S = 0.25;

/** Plays at once with sound, once through. */
export function createFullPlayer(video: NetworkVideo): SessionFullPlayer {
  const player = video.player;
  player.loop = false;
  player.muted = false;
  player.volume = 1;
  player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
  player.play();
  return {
    release() {
      player.timeUpdateEventInterval = 0;
      player.pause();
    },
  };
}
