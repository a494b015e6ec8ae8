/*
 * Draws the progress box and the success notice of a self-update and keeps at most one current
 * entry of each in module variables. showProgress stores the percentage text and wakes the
 * listeners; the live box reads it through useSyncExternalStore, so a new percentage redraws the
 * open overlay instead of stacking another. showSuccess calls hide first, so the notice takes the
 * place of the box and of an earlier notice, and then leaves by its own timer.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { Overlay, type OverlayHandle } from '@/shared/widgets/overlay/overlay';

/** How long the success notice stays, in milliseconds. */
export const UPDATE_NOTICE_DURATION_MS = 2000;

/** The bar's fill for a percentage text: 0 to 1, 0 when the text is not a number. */
export function progressFraction(percentText: string): number {
  // parseFloat reads a leading number, so "42%" still gives 0.42. NaN has to be caught before the
  // clamp, as Math.min and Math.max would pass it on. "150" gives 1.5, cut to 1; "-5" gives 0.
  const n = Number.parseFloat(percentText);
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n / 100));
}

/**
 * Uses the text as received, without the clamp: "150" reads 150% while the bar stops at full.
 */
export function progressLabel(percentText: string): string {
  return '正在下载新版本 ' + percentText + '%';
}

/** The download progress over a dark mask. */
export function AppUpdateProgressBox({ percentText }: { percentText: string }) {
  // The fill's width below keeps two decimals: "33.3333" becomes 0.333333, rounds to 3333 and is
  // drawn as 33.33%.
  const fraction = progressFraction(percentText);
  return (
    <View style={styles.mask} testID="app-update-progress">
      <View style={styles.box}>
        <AppText style={styles.label}>{progressLabel(percentText)}</AppText>
        <View style={styles.track}>
          <View testID="app-update-progress-bar" style={[styles.fill, { width: `${Math.round(fraction * 10000) / 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

/** A short success notice with a check mark. */
export function AppUpdateSuccessNotice({ message }: { message: string }) {
  // With pointerEvents none, the notice lets touches through to what lies below, unlike the
  // progress mask.
  return (
    <View style={styles.center} pointerEvents="none">
      <View style={styles.notice} testID="app-update-success">
        <AppText style={styles.check}>✓</AppText>
        <AppText style={styles.noticeText}>{message}</AppText>
      </View>
    </View>
  );
}

/**
 * The record is changed in place while its box is open. Its handle may have been closed without
 * hide, so code that relies on the box being open also checks handle.closed.
 */
let progress: { handle: OverlayHandle; percentText: string } | null = null;
let notice: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | null = null;
const listeners = new Set<() => void>();

/**
 * Defined once at module level: a function created per render would make React resubscribe each
 * time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Returns text rather than the record, since React compares snapshots by value; the record mutated
 * in place would look unchanged. Falls back to '0' when no box is recorded.
 */
function currentPercent(): string {
  return progress?.percentText ?? '0';
}

function LiveProgressBox() {
  const percentText = useSyncExternalStore(subscribe, currentPercent, currentPercent);
  return <AppUpdateProgressBox percentText={percentText} />;
}

/** The one progress box and success notice of the self-update. */
export const AppUpdateOverlay = {
  /** Shows the progress box, or updates the one that is shown. */
  showProgress(percentText: string): void {
    // A record whose overlay is already closed counts as no box, so a new one is opened instead of
    // updating something invisible.
    if (progress && !progress.handle.closed) {
      progress.percentText = percentText;
    } else {
      progress = {
        percentText,
        handle: Overlay.show(() => <LiveProgressBox />, { layer: 'modal', backDismissible: false }),
      };
    }
    // Needed for the in-place update: changing percentText alone does not make React read it
    // again.
    listeners.forEach((l) => l());
  },

  /** Hides the progress box and the success notice; nothing when neither is shown. */
  hide(): void {
    // Both variables are emptied before their overlays are closed, so the module already counts as
    // hidden while close runs.
    const p = progress;
    progress = null;
    p?.handle.close();
    const n = notice;
    notice = null;
    if (n) {
      // The notice is closed here, so its timer has no work left.
      clearTimeout(n.timer);
      n.handle.close();
    }
  },

  showSuccess(message: string): void {
    // Also cancels the timer of an earlier notice, so two quick calls leave one notice with a full
    // two seconds of its own.
    AppUpdateOverlay.hide();
    const handle = Overlay.show(() => <AppUpdateSuccessNotice message={message} />, { layer: 'toast' });
    const entry = {
      handle,
      timer: setTimeout(() => {
        // The callback may refer to entry inside its own initializer because it runs only after
        // the assignment is done. The comparison keeps it from clearing a newer notice.
        if (notice === entry) notice = null;
        handle.close();
      }, UPDATE_NOTICE_DURATION_MS),
    };
    notice = entry;
  },

  get isProgressShown(): boolean {
    return progress !== null && !progress.handle.closed;
  },
};

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: ScreenUtil.w(260),
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingHorizontal: ScreenUtil.w(20),
    paddingVertical: ScreenUtil.h(20),
    alignItems: 'center',
  },
  label: { color: '#FFFFFF', fontSize: ScreenUtil.sp(14), lineHeight: ScreenUtil.sp(22) },
  track: {
    alignSelf: 'stretch',
    height: ScreenUtil.h(6),
    marginTop: ScreenUtil.h(12),
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: AppColors.accent },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  notice: {
    minWidth: ScreenUtil.w(120),
    borderRadius: 8,
    backgroundColor: '#4C4C4C',
    paddingHorizontal: ScreenUtil.w(16),
    paddingVertical: ScreenUtil.h(14),
    alignItems: 'center',
  },
  check: { color: '#FFFFFF', fontSize: ScreenUtil.sp(28), lineHeight: ScreenUtil.sp(34) },
  noticeText: { color: 'rgba(255, 255, 255, 0.9)', fontSize: ScreenUtil.sp(14), lineHeight: ScreenUtil.sp(22), marginTop: 6 },
});
