import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { Overlay, type OverlayHandle } from '@/shared/widgets/overlay/overlay';

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATION_MS = 2000;

export type AppToastContent = { kind: 'toast'; message: string } | { kind: 'busy' };

interface Showing {
  content: AppToastContent;
  handle: OverlayHandle;
  timer?: ReturnType<typeof setTimeout>;
}

let showing: Showing | null = null;
const listeners = new Set<() => void>();

function hideCurrent(): void {
  const current = showing;
  if (!current) return;
  showing = null;
  if (current.timer !== undefined) clearTimeout(current.timer);
  current.handle.close();
}

function present(content: AppToastContent, render: () => React.ReactNode): void {
  hideCurrent();
  const entry: Showing = { content, handle: Overlay.show(render, { layer: 'toast' }) };
  showing = entry;
  if (content.kind === 'toast') {
    // The timer belongs to this entry only: a later toast is never hidden by it.
    entry.timer = setTimeout(() => {
      if (showing === entry) showing = null;
      entry.handle.close();
      listeners.forEach((l) => l());
    }, TOAST_DURATION_MS);
  }
  listeners.forEach((l) => l());
}

/**
 * The one overlay for short messages and the busy indicator. Only one of them is shown at a time;
 * neither blocks touches on the page below.
 */
export const AppToast = {
  /** Shows `message` centred for two seconds, replacing whatever is shown. */
  showToast(message: string): void {
    present({ kind: 'toast', message }, () => <ToastBox message={message} />);
  },

  /** Shows the busy indicator until `dismiss` or a toast replaces it. */
  show(): void {
    present({ kind: 'busy' }, () => <BusyBox />);
  },

  /** Hides the toast or busy indicator that is shown; does nothing otherwise. */
  dismiss(): void {
    if (!showing) return;
    hideCurrent();
    listeners.forEach((l) => l());
  },

  /** Ends the busy indicator; a toast that replaced it (a request's failure) stays. */
  dismissBusy(): void {
    if (showing?.content.kind === 'busy') AppToast.dismiss();
  },

  /** What is shown now, or null. */
  get current(): AppToastContent | null {
    return showing?.content ?? null;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function ToastBox({ message }: { message: string }) {
  return (
    <View style={styles.center} pointerEvents="none">
      <View style={styles.toast} testID="app-toast">
        <AppText style={styles.toastText}>{message}</AppText>
      </View>
    </View>
  );
}

function BusyBox() {
  return (
    <View style={styles.center} pointerEvents="none">
      <View style={styles.busy} testID="app-busy-indicator">
        <LoadingIndicator radius={14} color="rgba(0, 0, 0, 0.5)" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    backgroundColor: '#4C4C4C',
    borderRadius: 8,
    paddingHorizontal: ScreenUtil.w(16),
    paddingVertical: ScreenUtil.h(10),
  },
  toastText: {
    fontSize: ScreenUtil.sp(14),
    lineHeight: ScreenUtil.sp(22),
    color: 'rgba(255, 255, 255, 0.9)',
    textAlign: 'center',
  },
  busy: {
    width: ScreenUtil.w(80),
    height: ScreenUtil.w(80),
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
