/*
 * Renders a tappable risk banner from counts and a date supplied by its parent, without loading or
 * keeping anything itself. The agency id is used only on a tap, when it is handed to the risk
 * sheet, which fetches its own data; the two can therefore show different numbers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { DetailPicture } from './detail_pictures';
import { RiskAlertDialog } from './risk_alert_dialog';

/**
 * Counts are printed as given, so a 0 is shown and does not hide its entry.
 */
export interface ProfileCardProps {
  agencyId: string;
  judicialCount: number;
  abnormalCount: number;
  complaintCount: number;
  /**
   * Printed as it stands, so it must already be formatted.
   */
  updateDate?: string;
}

/** The red risk banner; a tap opens the risk sheet. */
export function ProfileCard({ agencyId, judicialCount, abnormalCount, complaintCount, updateDate }: ProfileCardProps) {
  return (
    <Pressable testID="profile-card" style={styles.card} onPress={() => RiskAlertDialog.show(agencyId)}>
      <DetailPicture name="alert" />
      <View style={styles.column}>
        <View style={styles.line}>
          <AppText style={styles.title}>舆情监测：该机构涉及如下风险信息。</AppText>
          <AppText style={styles.date} numberOfLines={1}>{`于${updateDate ?? '2025-08-05'}更新`}</AppText>
        </View>
        <View style={[styles.line, styles.counts]}>
          <AppText style={styles.count}>{`司法诉讼：${judicialCount}`}</AppText>
          <AppText style={styles.count}>{`经营异常：${abnormalCount}`}</AppText>
          <AppText style={styles.count}>{`投诉曝光：${complaintCount}`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `date` takes the rest of the title's row and is right-aligned, on a single line, so a long date
 * is cut rather than wrapped.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFF1F0',
  },
  column: { flex: 1, marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: ScreenUtil.sp(12), color: '#FF4C4C' },
  date: { flex: 1, textAlign: 'right', fontSize: ScreenUtil.sp(11), color: '#999999' },
  counts: { justifyContent: 'space-between', marginTop: 6 },
  count: { fontSize: ScreenUtil.sp(12), color: '#333333' },
});
