/*
 * Shows the longer consent dialog, whose scrollable text explains the policy and the album and
 * device permissions above a fixed row with a refuse and an agree button. The opener combines the
 * caller's callbacks with the overlay handle and passes both to the dialog component. The two
 * buttons hand the handle and their callback to `closeThen`, while the links call their callbacks
 * directly. The close icon takes a separate path: it calls `exitApp(0)` itself and tells the
 * caller nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ScreenUtil } from '@/common/utils/screen_util';
import { exitApp } from '@/shared/data/platform/app_exit';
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
 * `onDisagree` runs for the refuse button only; a tap on the close icon doesn't reach it, so work
 * that must precede leaving can't rely on this callback alone.
 */
export interface PrivacyPolicyDialogActions {
  /** "拒绝": the caller ends the app. */
  onDisagree: () => void;
  onAgree: () => void;
  /**
   * Both link callbacks leave the dialog open as far as this component goes, since consent is
   * still to be given when the user returns from reading.
   */
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}

/**
 * The shapes use a 24 by 24 coordinate space that the view box stretches to the scaled size, so
 * they can be edited without regard to the screen.
 */
function AlbumIcon() {
  const s = ScreenUtil.w(24);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={3} fill="#E1F0FF" stroke="#026FEC" strokeWidth={1.5} />
      <Circle cx={9} cy={9.5} r={1.8} fill="#026FEC" />
      <Path d="M5 17.5l4.5-4.5 3 3 2.5-2.5 4 4" stroke="#026FEC" strokeWidth={1.5} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Uses the same size and coordinate space as the album icon, which keeps the text columns of the
 * two permission rows aligned.
 */
function DeviceIcon() {
  const s = ScreenUtil.w(24);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} fill="#E1F0FF" stroke="#026FEC" strokeWidth={1.5} />
      <Path d="M10 18.5h4" stroke="#026FEC" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes the icon as a ready element and gives the text column the remaining width, so long
 * explanations wrap beside the icon rather than under it.
 */
function PermissionItem({ icon, title, text }: { icon: React.ReactNode; title: string; text: string }) {
  return (
    <View style={styles.item}>
      {icon}
      <View style={styles.itemText}>
        <AppText style={styles.itemTitle}>{title}</AppText>
        <AppText style={styles.itemBody}>{text}</AppText>
      </View>
    </View>
  );
}

/**
 * The policy link appears twice, in the opening paragraph and in the closing one, and both use the
 * same callback. The header and the buttons sit outside the scroll view, so they don't scroll away
 * with the text.
 */
export function PrivacyPolicyDialog({
  handle,
  onDisagree,
  onAgree,
  onUserAgreement,
  onPrivacyPolicy,
}: PrivacyPolicyDialogActions & { handle: OverlayHandle }) {
  return (
    <DialogBarrier testID="privacy-policy-dialog" style={styles.margins}>
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.side} />
          <AppText style={styles.title}>用户协议与隐私保护</AppText>
          <DialogCloseIcon onPress={() => exitApp(0)} />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} persistentScrollbar indicatorStyle="black">
          <AppText style={styles.paragraph}>
            {'非常感谢您选择Pelvaro的陪伴！\n\n以下隐私政策是Pelvaro对用户隐私保护的许诺，请您务必仔细阅读'}
            <AppText style={styles.link} onPress={onPrivacyPolicy}>
              《隐私政策》
            </AppText>
            ，以了解我们如何管理您的个人信息。本隐私政策的全部条款属于
            <AppText style={styles.link} onPress={onUserAgreement}>
              《Pelvaro用户协议》
            </AppText>
            {'的重要部分之一。\n为了向您提供更好的服务，我们会以弹窗方式向您征求授权后获取以下权限和信息。'}
          </AppText>
          <PermissionItem
            icon={<AlbumIcon />}
            title="相册"
            text="经授权，我们会在您使用照片及视频上传、保存等对应服务时收集您的相册信息。"
          />
          <PermissionItem icon={<DeviceIcon />} title="设备" text="经授权，我们会收集您的设备信息以保障系统运行和您的账号安全。" />
          <AppText style={styles.closing}>
            我们将通过《
            <AppText style={styles.link} onPress={onPrivacyPolicy}>
              隐私政策
            </AppText>
            {'》向您说明：\n'}
            {'1 为了您可以更好地使用本软件功能，我们会根据您的授权内容，手机和使用对应的必要信息。\n'}
            {'2 您可以对上述信息进行访问、更正、删除及注销账号。\n'}
            3 未经您的授权同意，我们不会将上述信息共享给第三方或用于您未授权的其他用途。
          </AppText>
        </ScrollView>
        <View style={styles.buttons}>
          <OutlinedDialogButton text="拒绝" fontSize={16} onPress={closeThen(handle, onDisagree)} testID="dialog-cancel" />
          <View style={styles.gap} />
          <FilledDialogButton text="同意" fontSize={16} onPress={closeThen(handle, onAgree)} testID="dialog-confirm" />
        </View>
      </View>
    </DialogBarrier>
  );
}

/**
 * The start-up consent to the user agreement and the privacy policy. Not closed by a tap
 * outside; its close icon ends the app.
 */
export function showPrivacyPolicyDialog(actions: PrivacyPolicyDialogActions): Promise<void> {
  // The handle is filled in when `showDialog` calls this builder; being last, it can't be replaced
  // by a key in `actions`.
  return showDialog((handle) => <PrivacyPolicyDialog {...actions} handle={handle} />);
}

/**
 * The card may grow to the full height its parent gives it but no further. `flexShrink` on the
 * body then makes the scroll view give up height first, which keeps the buttons on the card when
 * the text is longer than the screen allows. The vertical margins are passed to the barrier as
 * padding.
 */
const styles = StyleSheet.create({
  margins: { paddingTop: ScreenUtil.h(160), paddingBottom: ScreenUtil.h(160) },
  card: {
    width: ScreenUtil.w(280),
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: ScreenUtil.r(12),
    paddingLeft: ScreenUtil.w(22),
    paddingRight: ScreenUtil.w(22),
    paddingTop: ScreenUtil.h(10),
    paddingBottom: ScreenUtil.h(30),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: ScreenUtil.w(24) },
  title: { flex: 1, textAlign: 'center', fontSize: ScreenUtil.sp(16), fontWeight: '500', color: '#333333' },
  body: { marginTop: ScreenUtil.h(16), flexShrink: 1 },
  bodyContent: { gap: ScreenUtil.h(16) },
  paragraph: { fontSize: ScreenUtil.sp(14), lineHeight: ScreenUtil.sp(22), color: '#333333' },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemText: { flex: 1, marginLeft: ScreenUtil.w(12) },
  itemTitle: { fontSize: ScreenUtil.sp(14), color: '#333333' },
  itemBody: { marginTop: ScreenUtil.h(4), fontSize: ScreenUtil.sp(13), color: '#666666' },
  closing: { fontSize: ScreenUtil.sp(13), lineHeight: ScreenUtil.sp(20), color: '#333333' },
  link: { color: LINK_COLOR },
  buttons: { marginTop: ScreenUtil.h(24), flexDirection: 'row' },
  gap: { width: ScreenUtil.w(12) },
});
