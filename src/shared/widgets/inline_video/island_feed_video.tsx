import React, { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { CachedNetworkImage, ImageUtils } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import { FeedVideoCoordinator } from './feed_video_coordinator';
import { FeedVideoPreview } from './feed_video_preview';
import { createInlineVideoPlayer } from './inline_video_player';
import { InlineVideoSurface } from './inline_video_surface';
import { PlayMark } from './play_mark';
import { VisibilityTracker } from './visibility_tracker';

export interface IslandFeedVideoProps {
  /** The post the video belongs to: a row given another post starts a fresh preview for it. */
  postId: string;
  /** The video's address as the post gives it (full, or relative to the image host). */
  videoUrl: string;
  coverUrl: string;
  /** 3:4 and 204 wide when true; 16:9 over the full width otherwise. */
  portrait: boolean;
}

/** Width of a portrait preview. */
export const PORTRAIT_VIDEO_WIDTH = 204;

let instances = 0;

function makePreview(videoUrl: string, onChange: () => void): FeedVideoPreview {
  instances += 1;
  return new FeedVideoPreview(`island_feed_video_${videoUrl}#${instances}`, videoUrl, {
    coordinator: FeedVideoCoordinator.instance,
    createPlayer: createInlineVideoPlayer,
    completeUrl: (u) => ImageUtils.getFullImageUrl(u),
    onChange,
  });
}

/**
 * The inline preview of a post's video: the cover with the play mark and, once it has been well in
 * view, a muted looping player over it that plays only while the coordinator chooses it. It has no
 * tap of its own: a tap reaches the card around it.
 *
 * Hosts: a view that can be hidden while mounted (a tab slot, a pager page that is not selected)
 * wraps its content in `<InlineVideoGate shown={...}>`; a scrolling list of previews provides
 * `InlineVideoScrollContext` (from `createScrollTicks()`) and calls its `emit` from `onScroll`, so
 * native trackers measure on each scroll frame. A page covered by another page counts as hidden.
 */
export function IslandFeedVideo({ postId, ...props }: IslandFeedVideoProps) {
  // The preview and its player belong to the post, never to a reused list row.
  return <PostVideoPreview key={postId} {...props} />;
}

function PostVideoPreview({ videoUrl, coverUrl, portrait }: Omit<IslandFeedVideoProps, 'postId'>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const preview = useRef<FeedVideoPreview | null>(null);
  preview.current ??= makePreview(videoUrl, rebuild);
  const coordinator = FeedVideoCoordinator.instance;
  useSyncExternalStore(
    useCallback((l: () => void) => coordinator.subscribe(l), [coordinator]),
    () => coordinator.activeId,
  );

  useEffect(() => {
    // A remount (StrictMode) after a disposal starts a fresh preview.
    if (preview.current?.isDisposed) {
      preview.current = makePreview(videoUrl, rebuild);
      rebuild();
    }
    const p = preview.current!;
    const sub = AppState.addEventListener('change', (state) => p.handleAppState(state));
    const frame = requestAnimationFrame(() => void p.maybeStartPreview());
    return () => {
      cancelAnimationFrame(frame);
      sub.remove();
      p.dispose();
    };
    // Made once per mount; a new address goes through setVideoUrl below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    preview.current?.setVideoUrl(videoUrl);
  }, [videoUrl]);

  const p = preview.current;
  const player = p.controller ?? p.pendingPlayer;
  return (
    <VisibilityTracker
      onVisibilityChanged={(f) => preview.current?.handleVisibilityChanged(f)}
      style={[styles.box, portrait ? styles.portrait : styles.landscape]}
      testID="island-feed-video"
    >
      <CachedNetworkImage url={coverUrl} fit="cover" />
      {player ? <InlineVideoSurface player={player} visible={player === p.controller} /> : null}
      {p.isPlaying ? null : (
        <View style={styles.mark} pointerEvents="none">
          <PlayMark size={ScreenUtil.w(44)} />
        </View>
      )}
    </VisibilityTracker>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  portrait: { width: ScreenUtil.w(PORTRAIT_VIDEO_WIDTH), aspectRatio: 3 / 4 },
  landscape: { width: '100%', aspectRatio: 16 / 9 },
  mark: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
