import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppButton } from '@/shared/widgets/app_button';
import { Overlay, type OverlayHandle } from '@/shared/widgets/overlay/overlay';

export const LINK_COLOR = '#026FEC';
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * Shows a dialog on the overlay's modal layer, above the pages and below toasts. Resolves when
 * the dialog has closed, however it was closed.
 */
export function showDialog(
  render: (handle: OverlayHandle) => React.ReactNode,
  options: { backDismissible?: boolean } = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    Overlay.show(render, { layer: 'modal', backDismissible: options.backDismissible, onClosed: () => resolve() });
  });
}

/** Closes the dialog, then runs the action. */
export function closeThen(handle: OverlayHandle, action?: () => void): () => void {
  return () => {
    handle.close();
    action?.();
  };
}

/** A dimmed full-screen barrier with the dialog centred on it. */
export function DialogBarrier({
  onTapOutside,
  children,
  style,
  testID,
}: {
  onTapOutside?: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, style]} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
        onPress={onTapOutside}
        accessible={false}
        tabIndex={-1}
        testID="dialog-barrier"
      />
      {children}
    </View>
  );
}

/** The dialog's close icon, drawn as a thin cross. */
export function DialogCloseIcon({ onPress, testID = 'dialog-close' }: { onPress: () => void; testID?: string }) {
  const size = ScreenUtil.w(24);
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel="关闭" testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5" stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

interface DialogButtonProps {
  text: string;
  onPress: () => void;
  fontSize?: number;
  testID?: string;
}

/** A dialog's button, 40 high, sharing the row with its neighbour: outlined grey or filled blue. */
function DialogButton({ text, onPress, fontSize = 14, testID, filled }: DialogButtonProps & { filled: boolean }) {
  return (
    <View style={styles.flex}>
      <AppButton
        text={text}
        onPress={onPress}
        height={ScreenUtil.h(40)}
        borderRadius={ScreenUtil.r(8)}
        backgroundColor={filled ? '#007AFF' : '#FFFFFF'}
        {...(filled ? {} : { borderWidth: 1, borderColor: '#E5E5E5' })}
        textStyle={{ fontSize: ScreenUtil.sp(fontSize), fontWeight: '500', color: filled ? '#FFFFFF' : '#666666' }}
        testID={testID}
      />
    </View>
  );
}

export function OutlinedDialogButton(props: DialogButtonProps) {
  return <DialogButton {...props} filled={false} />;
}

export function FilledDialogButton(props: DialogButtonProps) {
  return <DialogButton {...props} filled />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
