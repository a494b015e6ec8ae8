/*
 * Shows one video full screen in a modal overlay and settles a promise when that overlay closes.
 * Opening creates a session, which the view starts once it is mounted and then follows through its
 * snapshots: the phase decides between spinner, cover, video and controls, and the rotation
 * decides the frame and the corner button. The view never closes the session itself; the overlay's
 * closed callback does, so the different ways of closing share one path.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageIcon } from '@/common/utils/page_icons';
import { CachedNetworkImage, ImageUtils } from '@/common/utils/image_utils';
import { Platforms } from '@/shared/data/platform/platforms';
import { AppText } from '@/shared/widgets/app_text';
import { Overlay, type OverlayHandle } from '@/shared/widgets/overlay/overlay';
import { createFullPlayer, createNetworkVideo, type NetworkVideo } from './network_video';
import { VideoControls } from './video_controls';
import { VideoPlayerSession, type SessionFullPlayer } from './video_player_session';

export type IslandVideoSession = VideoPlayerSession<NetworkVideo, SessionFullPlayer>;

export function createIslandVideoSession(fileUrl: string, isVertical: boolean): IslandVideoSession {
  // The session receives functions that make the video and the full player, not the objects
  // themselves, so it decides when they come into being.
  return new VideoPlayerSession(ImageUtils.getFullImageUrl(fileUrl), isVertical, {
    createVideo: createNetworkVideo,
    createFullPlayer,
    orientation: Platforms.get().orientation,
  });
}

/** The cover fitted inside the page; nothing when there is none or it cannot be loaded. */
function Cover({ url }: { url: string }) {
  if (url === '') return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="video-player-cover">
      <CachedNetworkImage url={url} fit="contain" errorWidget={null} />
    </View>
  );
}

function VideoSurface({ video, hidden }: { video: NetworkVideo; hidden: boolean }) {
  // Loaded with the player module (see createInlineVideoPlayer).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { VideoView } = require('expo-video') as typeof import('expo-video');
  // Hiding changes only the opacity, so the view stays mounted and attached to its player. Native
  // controls are off and touches pass through, because VideoControls lies above and handles both.
  return (
    <VideoView
      player={video.player}
      contentFit="contain"
      nativeControls={false}
      playsInline
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, hidden ? styles.hidden : null]}
    />
  );
}

function RoundButton({ onPress, label, icon, testID }: { onPress: () => void; label: string; icon: 'close' | 'arrow-back'; testID: string }) {
  // The hit slop of 6 on each side widens the 36-point circle to a 48-point touch target.
  return (
    <Pressable onPress={onPress} style={styles.round} hitSlop={6} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <PageIcon name={`ion-${icon}` as const} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

export interface IslandVideoPlayerViewProps {
  /**
   * Owned by the caller, which must close it after the view is gone; the view starts it and
   * toggles its rotation.
   */
  session: IslandVideoSession;
  coverUrl: string;
  onClose: () => void;
}

/** The black full-screen page of one video, over the session that prepares and releases it. */
export function IslandVideoPlayerView({ session, coverUrl, onClose }: IslandVideoPlayerViewProps) {
  // Renders again whenever the session reports a new snapshot; phase, rotated and landscape below
  // all come from it.
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Starting waits for the mount, so the subscription and the page are in place when loading
  // begins. A different session would be started in its turn.
  useEffect(() => {
    void session.start();
  }, [session]);

  // This is a plain read beside the snapshot: a new video shows up only when something renders the
  // view again.
  const video = session.currentVideo;
  // A browser turns no screen: the page turns its own content instead.
  const turned = state.rotated && Platform.OS === 'web';
  // The turned frame swaps width and height and is shifted to share the window's centre, because
  // the rotation turns it about its own centre. In a 430 x 812 window it is 812 wide and 430 high
  // at left -191 and top 191, and after the quarter turn it covers the window exactly.
  const frame = turned
    ? { width: height, height: width, left: (width - height) / 2, top: (height - width) / 2, transform: [{ rotate: '90deg' }] }
    : { width, height, left: 0, top: 0 };

  // Order sets the layers: cover, then video, then controls, with the corner button last so that
  // it stays reachable. The safe-area insets apply to the upright content only. Sideways, the
  // corner button turns the page back; closing by button is offered upright. The full-screen pill
  // needs a ready landscape video and sits 250 below the middle, at 656 in a window 812 high.
  return (
    <View style={styles.page} testID="video-player-page">
      <View style={[styles.frame, frame]} testID={state.rotated ? 'video-player-rotated' : 'video-player-upright'}>
        <View style={state.rotated ? StyleSheet.absoluteFill : [StyleSheet.absoluteFill, { top: insets.top, bottom: insets.bottom }]}>
          {state.phase !== 'loading' ? <Cover url={coverUrl} /> : null}
          {/* Mounted while loading too: on the web a player loads only through a mounted video element. */}
          {video ? <VideoSurface video={video} hidden={state.phase !== 'ready'} /> : null}
          {state.phase === 'ready' && video ? <VideoControls player={video.player} /> : null}
        </View>
        {state.phase === 'loading' ? (
          <View style={styles.center} pointerEvents="none" testID="video-player-loading">
            <ActivityIndicator color="#FFFFFF" size="large" />
          </View>
        ) : null}
        {state.rotated ? (
          <View style={[styles.corner, { top: 12, left: 12 }]}>
            <RoundButton onPress={() => session.toggleRotation()} label="返回竖屏" icon="arrow-back" testID="video-player-back" />
          </View>
        ) : (
          <>
            <View style={[styles.corner, { top: insets.top + 12, left: insets.left + 12 }]}>
              <RoundButton onPress={onClose} label="关闭" icon="close" testID="video-player-close" />
            </View>
            {state.phase === 'ready' && state.landscape ? (
              <View style={[styles.pillRow, { top: height / 2 + 250 }]} pointerEvents="box-none">
                <Pressable onPress={() => session.toggleRotation()} style={styles.pill} accessibilityRole="button" testID="video-player-fullscreen">
                  <PageIcon name="phone-rotate-landscape" size={16} color="#FFFFFF" />
                  <AppText style={styles.pillText}>全屏观看</AppText>
                </Pressable>
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/** The full-screen player of island post videos. */
export const IslandVideoPlayerPage = {
  /**
   * Shows the video full screen over the current page and resolves once the page is closed, by its
   * button or the system back, also while turned sideways. A relative address is completed with the
   * image base address.
   */
  showNetwork(coverUrl: string, isVertical: boolean, fileUrl: string): Promise<void> {
    // Nothing here rejects the promise: a video that fails to load still leaves the page open, and
    // the caller waits until it is closed.
    return new Promise((resolve) => {
      const session = createIslandVideoSession(fileUrl, isVertical);
      let handle: OverlayHandle | null = null;
      // The handle exists only once show has returned, so this looks it up at the time of the
      // press.
      const close = () => handle?.close();
      handle = Overlay.show(() => <IslandVideoPlayerView session={session} coverUrl={coverUrl} onClose={close} />, {
        layer: 'modal',
        // Button and system back both end here, so the session is released and the promise
        // resolved in one place, in that order.
        onClosed: () => {
          session.close();
          resolve();
        },
      });
    });
  },
};

/**
 * The hairline-bordered pill is centred by a row spanning the full width; the row itself lets
 * touches beside the pill through.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', overflow: 'hidden' },
  frame: { position: 'absolute', backgroundColor: '#000000' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  corner: { position: 'absolute' },
  round: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
  },
  pillText: { color: '#FFFFFF', fontSize: 14 },
});
