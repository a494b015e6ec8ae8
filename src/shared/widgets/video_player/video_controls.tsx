/*
 * Draws playback controls over a player and passes presses and drags on to it. The player stays
 * the source of truth: its events refresh a snapshot held in state, the controls render from that
 * snapshot, and an action writes to the player, whose next event brings the change back to the
 * screen. Touching a control or the area behind it also restarts one fade timer, which hides the
 * controls and the speed menu together. The progress bar departs from the snapshot only while a
 * finger drags it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { VideoPlayer } from 'expo-video';
import { Gesture } from 'react-native-gesture-handler';
import { PageIcon } from '@/common/utils/page_icons';
import { GestureArea } from '@/shared/widgets/gesture_area';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Listed in the menu in this order. The current speed is marked by exact equality, so a rate
 * outside this list marks none.
 */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;
/** The controls fade this long after the last touch. */
export const CONTROLS_FADE_MS = 3000;
/** One skip back or forward, in seconds. */
export const SKIP_SECONDS = 10;
const ACCENT = '#026FEC';

/** "m:ss", or "h:mm:ss" from an hour on; nothing known reads as 0:00. */
export function formatPlayerTime(seconds: number): string {
  // Fractions are dropped, and NaN, infinite or negative input becomes 0. For example 3725.9 gives
  // 3725, then 1 h, 2 min and 5 s: "1:02:05"; 65 gives "1:05".
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export function speedLabel(rate: number): string {
  // Whole rates get one decimal and others print as they are: 1 becomes "1.0x", 0.25 becomes
  // "0.25x".
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x`;
}

function fraction(part: number, whole: number): number {
  // Clamped to 0..1. A whole of zero or NaN fails the comparison and gives 0, so an unknown
  // duration or an unmeasured width never leads to a division.
  return whole > 0 && Number.isFinite(part) ? Math.min(Math.max(part / whole, 0), 1) : 0;
}

/**
 * The player's values at one moment, copied because changes on the player object itself do not
 * make React render.
 */
interface Playback {
  playing: boolean;
  muted: boolean;
  time: number;
  duration: number;
  buffered: number;
  rate: number;
  error: boolean;
}

function readPlayback(player: VideoPlayer): Playback {
  // A negative buffered position counts as nothing buffered.
  return {
    playing: player.playing,
    muted: player.muted,
    time: player.currentTime,
    duration: player.duration,
    buffered: Math.max(player.bufferedPosition, 0),
    rate: player.playbackRate,
    error: player.status === 'error',
  };
}

function usePlayback(player: VideoPlayer): Playback {
  const [playback, setPlayback] = useState(() => readPlayback(player));
  useEffect(() => {
    // Any event rereads all the fields, so the snapshot is never pieced together from values of
    // different moments. The position moves with timeUpdate, whose interval createFullPlayer sets.
    const refresh = () => setPlayback(readPlayback(player));
    const subs = [
      player.addListener('playingChange', refresh),
      player.addListener('mutedChange', refresh),
      player.addListener('timeUpdate', refresh),
      player.addListener('playbackRateChange', refresh),
      player.addListener('statusChange', refresh),
      player.addListener('playToEnd', refresh),
      player.addListener('sourceLoad', refresh),
    ];
    // Catches what changed between the first render and these subscriptions.
    refresh();
    return () => subs.forEach((s) => s.remove());
  }, [player]);
  return playback;
}

function ProgressBar({ playback, onSeek, onTouch }: { playback: Playback; onSeek: (seconds: number) => void; onTouch: () => void }) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<number | null>(null);
  // The gesture below is built once, so its handlers would otherwise keep the first render's
  // values: a width of 0, which makes every position 0. They read this ref instead, refreshed on
  // each render.
  const latest = useRef({ width, duration: playback.duration, onSeek, onTouch });
  latest.current = { width, duration: playback.duration, onSeek, onTouch };
  const gesture = useMemo(() => {
    // Turns a touch position into a share of the bar: x 150 on a bar 300 wide is 0.5.
    const at = (x: number) => fraction(x, latest.current.width);
    let last = 0;
    // A minimum distance of 0 lets a plain press seek as well as a drag. The handlers run on the
    // JS thread because they set React state and reach the player.
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin((e) => {
        last = at(e.x);
        latest.current.onTouch();
        setDragging(last);
      })
      .onUpdate((e) => {
        last = at(e.x);
        latest.current.onTouch();
        setDragging(last);
      })
      .onFinalize(() => {
        // The player is moved once, at the end, not during the drag: a share of 0.5 in an
        // 80-second video seeks to 40. Finalizing also follows a cancelled gesture, so that seeks
        // to the last position too.
        latest.current.onSeek(last * latest.current.duration);
        setDragging(null);
      });
  }, []);
  // During a drag the bar follows the finger and ignores the player's position.
  const played = dragging ?? fraction(playback.time, playback.duration);
  // Never shorter than the played part, even when a drag runs ahead of what is buffered.
  const buffered = Math.max(played, fraction(playback.buffered, playback.duration));
  // The handle is 12 wide, so subtracting 6 centres it on the end of the played part: at half of
  // 300 its left edge is 144. At the start it stops at 0 instead of sticking out by 6.
  return (
    <GestureArea gesture={gesture} touchAction="none">
      <View style={styles.progress} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="video-progress">
        <View style={styles.track}>
          <View style={[styles.buffered, { width: `${buffered * 100}%` }]} />
          <View style={[styles.played, { width: `${played * 100}%` }]} />
        </View>
        <View style={[styles.handle, { left: Math.max(0, played * width - 6) }]} />
      </View>
    </GestureArea>
  );
}

function IconButton({ onPress, label, children, testID }: { onPress: () => void; label: string; children: React.ReactNode; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={6} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.icon}>
      {children}
    </Pressable>
  );
}

/**
 * Our controls over an expo-video player: mute at the top right; at the bottom skip back, play or
 * pause, skip forward, position, a draggable progress bar, remaining time and the speed. They fade
 * 3 s after the last touch and come back on a tap; a playback error shows the error mark instead.
 */
export function VideoControls({ player }: { player: VideoPlayer }) {
  const playback = usePlayback(player);
  const [visible, setVisible] = useState(true);
  const [choosingSpeed, setChoosingSpeed] = useState(false);
  const fade = useRef<ReturnType<typeof setTimeout> | null>(null);

  // One timer serves all controls: clearing the old one first makes the delay count from the last
  // touch. A moving drag calls this on each update and so keeps the bar on screen.
  const touched = useCallback(() => {
    setVisible(true);
    if (fade.current) clearTimeout(fade.current);
    fade.current = setTimeout(() => {
      setVisible(false);
      setChoosingSpeed(false);
    }, CONTROLS_FADE_MS);
  }, []);
  // Starts the first countdown without a touch, and stops the timer on unmount so it sets no state
  // afterwards.
  useEffect(() => {
    touched();
    return () => {
      if (fade.current) clearTimeout(fade.current);
    };
  }, [touched]);

  // Wraps a control's action so that using it also counts as a touch.
  const act = (action: () => void) => () => {
    touched();
    action();
  };
  const seekTo = (seconds: number) => {
    // With a duration of 80, a skip forward from 75 lands on 80 and a skip back from 4 lands on 0.
    player.currentTime = Math.min(Math.max(seconds, 0), playback.duration > 0 ? playback.duration : seconds);
  };
  const togglePlay = () => {
    // Within 0.05 s of the end the video counts as finished and starts over: with a duration of
    // 80, that is from 79.95 on.
    if (playback.playing) player.pause();
    else if (playback.duration > 0 && playback.time >= playback.duration - 0.05) player.replay();
    else player.play();
  };

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render, with or without an error.
  if (playback.error) {
    return (
      <View style={styles.errorMark} pointerEvents="none" testID="video-error">
        <PageIcon name="alert-circle-outline" size={40} color="#FFFFFF" />
      </View>
    );
  }

  // The touch area comes first, so it lies behind the controls and gets the taps they leave. It
  // stays mounted when they fade, which is how a tap brings them back.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable style={StyleSheet.absoluteFill} onPress={touched} accessible={false} tabIndex={-1} testID="video-touch-area" />
      {visible ? (
        <>
          <View style={styles.top} pointerEvents="box-none">
            <IconButton onPress={act(() => {
              // Flips the value in the snapshot; the icon and label follow when mutedChange
              // refreshes it.
              player.muted = !playback.muted;
            })} label={playback.muted ? '打开声音' : '静音'} testID="video-mute">
              <PageIcon name={playback.muted ? 'ion-volume-mute' : 'ion-volume-high'} size={22} color="#FFFFFF" />
            </IconButton>
          </View>
          {choosingSpeed ? (
            <View style={styles.speeds} testID="video-speeds">
              {PLAYBACK_SPEEDS.map((rate) => (
                <Pressable
                  key={rate}
                  onPress={act(() => {
                    // Picking a speed closes the menu; the label in the bar changes with the next
                    // snapshot.
                    player.playbackRate = rate;
                    setChoosingSpeed(false);
                  })}
                  style={styles.speedItem}
                  accessibilityRole="button"
                  testID={`video-speed-${rate}`}
                >
                  <AppText style={[styles.speedText, rate === playback.rate ? styles.speedCurrent : null]}>{speedLabel(rate)}</AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.bar} testID="video-controls">
            <IconButton onPress={act(() => seekTo(playback.time - SKIP_SECONDS))} label="后退" testID="video-skip-back">
              <PageIcon name="rewind-10" size={22} color="#FFFFFF" />
            </IconButton>
            <IconButton onPress={act(togglePlay)} label={playback.playing ? '暂停' : '播放'} testID="video-play-pause">
              <PageIcon name={playback.playing ? 'ion-pause' : 'ion-play'} size={22} color="#FFFFFF" />
            </IconButton>
            <IconButton onPress={act(() => seekTo(playback.time + SKIP_SECONDS))} label="快进" testID="video-skip-forward">
              <PageIcon name="fast-forward-10" size={22} color="#FFFFFF" />
            </IconButton>
            <AppText style={styles.time} testID="video-position">
              {formatPlayerTime(playback.time)}
            </AppText>
            <ProgressBar playback={playback} onSeek={seekTo} onTouch={touched} />
            <AppText style={styles.time} testID="video-remaining">
              {`-${formatPlayerTime(Math.max(playback.duration - playback.time, 0))}`}
            </AppText>
            <Pressable onPress={act(() => setChoosingSpeed((c) => !c))} hitSlop={6} accessibilityRole="button" testID="video-speed" style={styles.icon}>
              <AppText style={styles.speedText}>{speedLabel(playback.rate)}</AppText>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Several numbers depend on the bar's height of 48: the handle's top of 18 centres its 12 on the
 * track, and the speed menu's bottom of 52 leaves a gap of 4 above the bar. Tabular digits keep
 * the times from shifting the progress bar as they count.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, right: 0, padding: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.667)',
  },
  icon: { paddingHorizontal: 6, height: 48, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 4, fontVariant: ['tabular-nums'] },
  progress: { flex: 1, height: 48, justifyContent: 'center', marginHorizontal: 6 },
  track: { height: 3, borderRadius: 1.5, backgroundColor: 'rgba(255, 255, 255, 0.2)', overflow: 'hidden' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: ACCENT },
  handle: { position: 'absolute', top: 18, width: 12, height: 12, borderRadius: 6, backgroundColor: ACCENT },
  speeds: {
    position: 'absolute',
    right: 8,
    bottom: 52,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.667)',
  },
  speedItem: { paddingHorizontal: 16, paddingVertical: 6 },
  speedText: { color: '#FFFFFF', fontSize: 13 },
  speedCurrent: { color: ACCENT, fontWeight: 'bold' },
  errorMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
