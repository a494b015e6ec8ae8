/*
 * Lists all services of an institution in two tabs. The page loads nothing: both lists come in as
 * props, and the selected tab, its one piece of state, decides which of them is turned into rows.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CrossBorderList, MigrationServiceList } from '@/shared/model/institution_info_model';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { BusinessActiveItem, BusinessNormalItem, BusinessTabStrip, type BusinessType } from '../detail/business_items';

export interface BusinessPageProps {
  migrationList: readonly MigrationServiceList[];
  crossBorderList: readonly CrossBorderList[];
}

/** All businesses of an institution, as handed over, in two tabs without collapsing. */
export function BusinessPage({ migrationList, crossBorderList }: BusinessPageProps) {
  // '1' selects the migration list; any other value selects the cross-border list.
  const [type, setType] = useState<BusinessType>('1');
  // Built for the selected tab alone. The wrapper key below includes the type, so a tab change
  // mounts new rows instead of reusing the old ones.
  const rows =
    type === '1'
      ? migrationList.map((item, i) => <BusinessActiveItem key={i} item={item} />)
      : crossBorderList.map((item, i) => <BusinessNormalItem key={i} item={item} />);
  return (
    <View style={styles.page} testID="business-page">
      <KxAppBar title="全部业务" />
      <BusinessTabStrip type={type} onSelect={setType} height={48} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {rows.map((row, i) => (
          <View key={`${type}-${i}`} style={i > 0 ? styles.gap : undefined}>
            {row}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * gap is applied from the second row on, so three rows have two gaps of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  gap: { marginTop: 8 },
});
