/*
 * Shows the label of the applied filter in a strip laid over the page and passes a reset tap to
 * the institutions list notifier. It keeps no state: the label comes from useSelectedLabel, and an
 * empty one removes the strip.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { institutionsListProvider } from '@/shared/providers/institutions/institutions_list_notifier';
import { useNotifier } from '@/shared/providers/container';
import { AppText } from '@/shared/widgets/app_text';
import { useSelectedLabel } from './use_selected_label';

/**
 * Exported because the strip is positioned absolutely and takes no room in the layout; content
 * beneath it has to leave this height free itself.
 */
export const CURRENT_SELECTED_HEIGHT = 44;

/** The applied filter under the bar, with "重置" to clear it; nothing while no filter applies. */
export function CurrentSelected() {
  const label = useSelectedLabel();
  const notifier = useNotifier(institutionsListProvider);
  // Stands after both hooks, so that each render calls them in the same order.
  if (label === '') return null;
  return (
    <View style={styles.row} testID="current-selected">
      <AppText style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
      <Pressable testID="current-selected-reset" onPress={() => void notifier.resetFilters()} hitSlop={8}>
        <AppText style={styles.reset}>重置</AppText>
      </Pressable>
    </View>
  );
}

/**
 * With top 44 and height 44 the strip covers 44 to 88 from its parent's top edge.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 44,
    left: 0,
    right: 0,
    height: CURRENT_SELECTED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.pageGrey,
  },
  label: { flex: 1, fontSize: ScreenUtil.sp(13), color: AppColors.textSecondary },
  reset: { marginLeft: 12, fontSize: ScreenUtil.sp(13), color: '#026FEC' },
});
