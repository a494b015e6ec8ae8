/*
 * Draws a title-and-content card with up to two buttons and shows it through the overlay. The
 * options travel from the show function into the component together with the overlay handle, which
 * the card's own controls use to close it. The returned promise does not tell which control was
 * used, so a caller learns the choice only from the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import type { OverlayHandle } from '@/shared/widgets/overlay/overlay';
import { closeThen, DialogBarrier, DialogCloseIcon, FilledDialogButton, OutlinedDialogButton, showDialog } from './dialog_parts';

export interface CommonDialogOptions {
  title: string;
  content: string;
  /** An empty text leaves the cancel button out. */
  cancelText: string;
  /** An empty text leaves the confirm button out. */
  confirmText: string;
  /** Runs on confirm; with `autoPopConfirm` false it decides itself when to close the dialog. */
  onConfirm: (dialog: OverlayHandle) => void;
  /** Runs after the cancel button has closed the dialog. */
  onCancel?: () => void;
  showCloseButton?: boolean;
  /**
   * Default true: the dialog is already closed when onConfirm runs.
   */
  autoPopConfirm?: boolean;
  /**
   * Default true. Covers taps outside the card only; the back button has its own option.
   */
  barrierDismissible?: boolean;
  /** The system back button closes the dialog (running no action). Default true. */
  backDismissible?: boolean;
  /**
   * Width before screen scaling; 320 when left out.
   */
  width?: number;
}

export function CommonDialog({
  handle,
  title,
  content,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
  showCloseButton = true,
  autoPopConfirm = true,
  barrierDismissible = true,
  width = 320,
}: CommonDialogOptions & { handle: OverlayHandle }) {
  // The handle is passed in both cases; with autoPopConfirm false, confirm dismisses the dialog
  // only if the action calls close() on it.
  const confirm = () => {
    if (autoPopConfirm) handle.close();
    onConfirm(handle);
  };
  const hasCancel = cancelText !== '';
  const hasConfirm = confirmText !== '';
  // The empty side view is as wide as the close icon, 24, so the title between them stays centred
  // on the card.
  return (
    <DialogBarrier onTapOutside={barrierDismissible ? () => handle.close() : undefined} testID="common-dialog">
      <View style={[styles.card, { width: ScreenUtil.w(width) }]}>
        <View style={styles.header}>
          {showCloseButton ? <View style={styles.side} /> : null}
          <AppText style={styles.title}>{title}</AppText>
          {showCloseButton ? <DialogCloseIcon onPress={() => handle.close()} /> : null}
        </View>
        <AppText style={styles.content}>{content}</AppText>
        {hasCancel || hasConfirm ? (
          <View style={styles.buttons}>
            {hasCancel ? <OutlinedDialogButton text={cancelText} onPress={closeThen(handle, onCancel)} testID="dialog-cancel" /> : null}
            {hasCancel && hasConfirm ? <View style={styles.gap} /> : null}
            {hasConfirm ? <FilledDialogButton text={confirmText} onPress={confirm} testID="dialog-confirm" /> : null}
          </View>
        ) : null}
      </View>
    </DialogBarrier>
  );
}

/** The generic dialog; resolves when it has closed. */
export function showCommonDialog(options: CommonDialogOptions): Promise<void> {
  // The handle comes after the spread, so nothing in the options can replace it.
  return showDialog((handle) => <CommonDialog {...options} handle={handle} />, {
    backDismissible: options.backDismissible ?? true,
  });
}

/**
 * These sizes are computed once, when the module loads; the card's width is computed on each
 * render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: ScreenUtil.r(12),
    paddingLeft: ScreenUtil.w(22),
    paddingRight: ScreenUtil.w(22),
    paddingTop: ScreenUtil.h(20),
    paddingBottom: ScreenUtil.h(30),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: ScreenUtil.w(24) },
  title: { flex: 1, textAlign: 'center', fontSize: ScreenUtil.sp(16), fontWeight: '500', color: '#333333' },
  content: {
    marginTop: ScreenUtil.h(16),
    textAlign: 'center',
    fontSize: ScreenUtil.sp(14),
    lineHeight: ScreenUtil.sp(14) * 1.5,
    color: '#333333',
  },
  buttons: { marginTop: ScreenUtil.h(24), flexDirection: 'row' },
  gap: { width: ScreenUtil.w(12) },
});
