/*
 * Renders the institutions attached to a post as a column of rows, with an add row below them
 * while the list is shorter than MAX_AGENCIES. It keeps no state: the caller owns the list, taps
 * only report through onAdd and onRemove, and a row appears or goes when a new list comes in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PageIcon } from '@/common/utils/page_icons';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { IslandPublishAgencyItem } from '@/shared/model/island_publish_agency_select_args';
import { AppText } from '@/shared/widgets/app_text';
import { ADD_AGENCY_TEXT, MAX_AGENCIES } from './island_publish_rules';

function AgencyIcon() {
  return <PageIcon name="ion-business-outline" size={18} color="#026FEC" />;
}

/** The linked institutions, each removable, and the add row while fewer than three are linked. */
export function LinkedAgencies({
  agencies,
  onAdd,
  onRemove,
}: {
  /**
   * Shown in the given order. The row key joins id and index, so an id that occurs twice still
   * gives distinct React keys.
   */
  agencies: readonly IslandPublishAgencyItem[];
  onAdd: () => void;
  /**
   * Gets the institution's id, not its row index.
   */
  onRemove: (id: bigint) => void;
}) {
  return (
    <View style={styles.list}>
      {agencies.map((agency, i) => (
        <View key={`${agency.id}#${i}`} style={styles.row} testID="publish-agency">
          <AgencyIcon />
          <AppText style={styles.name} numberOfLines={1}>
            {agency.name}
          </AppText>
          <Pressable onPress={() => onRemove(agency.id)} hitSlop={8} accessibilityRole="button" accessibilityLabel="移除机构" testID="publish-agency-remove">
            <PageIcon name="ion-close-circle" size={18} color="#9DB7D9" />
          </Pressable>
        </View>
      ))}
      {agencies.length < MAX_AGENCIES ? (
        <Pressable style={styles.row} onPress={onAdd} accessibilityRole="button" testID="publish-agency-add">
          <AgencyIcon />
          <AppText style={[styles.name, styles.hint]} numberOfLines={1}>
            {ADD_AGENCY_TEXT}
          </AppText>
          <PageIcon name="ion-chevron-forward" size={16} color="#999999" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The name's flex: 1 takes the width the two icons leave, so the trailing icon stays at the right
 * edge and a long name is cut to one line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, rowGap: 12 },
  row: {
    height: 44,
    borderRadius: 8,
    backgroundColor: '#EEF5FF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    columnGap: 8,
  },
  name: { flex: 1, fontSize: ScreenUtil.sp(14), color: '#333333' },
  hint: { color: '#999999' },
});
