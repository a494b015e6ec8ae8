/*
 * Chooses an app bar title from the agency name alone: plain text when there is none, otherwise a
 * pressable chip that pushes the institution's detail route. It keeps no state, so the title
 * follows its props directly.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { InstitutionMark } from '@/shared/widgets/recommended_item/recommended_item_icons';

/** The thread's title: the institution under discussion as a chip opening it, else "讨论详情". */
export function DiscussionTitleTag({ agencyName, agencyId }: { agencyName?: string; agencyId?: string }) {
  // An empty name counts as missing as well, so the chip's prefix is not shown with nothing after
  // it.
  if (!agencyName) {
    return <AppText style={styles.plain}>讨论详情</AppText>;
  }
  // void discards the result of the push: the tap handler neither waits for the navigation nor
  // uses what it returns.
  const open = () => void AppNavigation.push(Locations.institutionsDetail({ agencyId: agencyId ?? '' }));
  return (
    <Pressable style={styles.area} onPress={open} accessibilityRole="button" testID="discussion-title-tag">
      <View style={styles.chip}>
        <InstitutionMark height={28} />
        <AppText style={styles.chipText} numberOfLines={1}>
          {`正在讨论：${agencyName}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * React Native does not shrink items by default. flexShrink on both the chip and its text lets a
 * long name give way to the available width and be cut to one line beside the mark.
 */
const styles = StyleSheet.create({
  plain: { fontSize: ScreenUtil.sp(16), color: '#000000' },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  chip: {
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#B8D6FF',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: ScreenUtil.w(10),
    flexShrink: 1,
  },
  chipText: { marginLeft: 2, fontSize: ScreenUtil.sp(13), color: '#026FEC', flexShrink: 1 },
});
