import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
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

/** What the bar hands every panel: run after "确定" applied the choice, and by "取消". */
export interface FilterPanelProps {
  onClose: () => void;
  onCancel: () => void;
}

/** The highlight colour of the panels. */
export const FILTER_HIGHLIGHT = '#026FEC';

/** The marker before a chosen tab, kind or option: 8 by 24. */
export function FilterMarker() {
  return (
    <Svg width={8} height={24} viewBox="0 0 8 24" testID="filter-marker">
      <Rect x={0} y={6} width={3} height={12} rx={1.5} fill={FILTER_HIGHLIGHT} />
    </Svg>
  );
}

/** The check picture of the sort panel's entries. */
export function FilterCheck({ active }: { active: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID={active ? 'filter-check-active' : 'filter-check-normal'}>
      {active ? (
        <>
          <Circle cx={8} cy={8} r={8} fill={FILTER_HIGHLIGHT} />
          <Path d="M4.5 8.2l2.4 2.4 4.6-4.8" stroke="#FFFFFF" strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={8} cy={8} r={7.25} stroke="#CCCCCC" strokeWidth={1.5} fill="#FFFFFF" />
      )}
    </Svg>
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
  confirm: { backgroundColor: FILTER_HIGHLIGHT },
  cancelText: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary },
  confirmText: { fontSize: ScreenUtil.sp(14), color: '#FFFFFF' },
});
