/*
 * Shows a small consent card over the page: a line of text with two tappable agreement names, a
 * cancel button and an agree button. The opener takes the caller's callbacks and adds the overlay
 * handle, so the card can close itself. Agreeing goes through `closeThen` with that handle, the
 * links call their callbacks directly, and the close icon and cancel button only close.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import type { OverlayHandle } from '@/shared/widgets/overlay/overlay';
import {
  closeThen,
  DialogBarrier,
  DialogCloseIcon,
  FilledDialogButton,
  LINK_COLOR,
  OutlinedDialogButton,
  showDialog,
} from './dialog_parts';

/**
 * Refusing has no callback here: the close icon and the cancel button call nothing but
 * `handle.close()`.
 */
export interface PolicyDialogActions {
  onAgree: () => void;
  onPrivacyPolicy: () => void;
  onUserAgreement: () => void;
}

/**
 * The link handlers don't touch `handle`, so nothing in this component closes the card when an
 * agreement is opened from it.
 */
export function PolicyDialog({ handle, onAgree, onPrivacyPolicy, onUserAgreement }: PolicyDialogActions & { handle: OverlayHandle }) {
  return (
    <DialogBarrier testID="policy-dialog">
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.side} />
          <AppText style={styles.title}>提示</AppText>
          <DialogCloseIcon onPress={() => handle.close()} />
        </View>
        <AppText style={styles.text}>
          同意
          <AppText style={styles.link} onPress={onUserAgreement}>
            用户协议
          </AppText>
          和
          <AppText style={styles.link} onPress={onPrivacyPolicy}>
            隐私政策
          </AppText>
          并登录
        </AppText>
        <View style={styles.buttons}>
          <OutlinedDialogButton text="取消" onPress={() => handle.close()} testID="dialog-cancel" />
          <View style={styles.gap} />
          <FilledDialogButton text="同意" onPress={closeThen(handle, onAgree)} testID="dialog-confirm" />
        </View>
      </View>
    </DialogBarrier>
  );
}

/** Asks for consent to the user agreement and the privacy policy before a sign-in step. */
export function showPolicyDialog(actions: PolicyDialogActions): Promise<void> {
  // A builder function is needed because the handle exists only once `showDialog` supplies it. It
  // is set after the spread, so it wins over a `handle` key in `actions`.
  return showDialog((handle) => <PolicyDialog {...actions} handle={handle} />);
}

/**
 * The sizes are computed once, when the module is first evaluated.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenUtil.w(280),
    backgroundColor: '#FFFFFF',
    borderRadius: ScreenUtil.r(12),
    paddingLeft: ScreenUtil.w(22),
    paddingRight: ScreenUtil.w(22),
    paddingTop: ScreenUtil.h(10),
    paddingBottom: ScreenUtil.h(30),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: ScreenUtil.w(24) },
  title: {
    flex: 1,
    marginTop: ScreenUtil.h(14),
    textAlign: 'center',
    fontSize: ScreenUtil.sp(16),
    fontWeight: '500',
    color: '#333333',
  },
  text: {
    marginTop: ScreenUtil.h(16),
    textAlign: 'center',
    fontSize: ScreenUtil.sp(14),
    lineHeight: ScreenUtil.sp(14) * 1.5,
    color: '#333333',
  },
  link: { color: LINK_COLOR },
  buttons: { marginTop: ScreenUtil.h(24), flexDirection: 'row' },
  gap: { width: ScreenUtil.w(12) },
});
