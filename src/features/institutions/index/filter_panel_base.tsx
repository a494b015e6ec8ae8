import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';

/** The white box around one filter panel's content. */
export function FilterPanelBase({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

export interface FilterBottomButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** The panel's last row: "取消" closes without applying, "确定" runs the panel's confirm step. */
export function FilterBottomButtons({ onCancel, onConfirm }: FilterBottomButtonsProps) {
  return (
    <View style={styles.buttons}>
      <View style={styles.cell}>
        <Pressable testID="filter-cancel" onPress={onCancel} style={[styles.button, styles.cancel]} accessibilityRole="button">
          <AppText style={styles.cancelText}>取消</AppText>
        </Pressable>
      </View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <Pressable testID="filter-confirm" onPress={onConfirm} style={[styles.button, styles.confirm]} accessibilityRole="button">
          <AppText style={styles.confirmText}>确定</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  cell: { height: 60, justifyContent: 'center' },
  gap: { width: 35 },
  button: { width: 122, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#CCCCCC' },
  confirm: { backgroundColor: '#026FEC' },
  cancelText: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary },
  confirmText: { fontSize: ScreenUtil.sp(14), color: '#FFFFFF' },
});
