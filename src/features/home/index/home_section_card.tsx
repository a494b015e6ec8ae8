import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { CardBackground } from './home_pictures';

export interface HomeSectionCardProps {
  testID: string;
  /** The gradient's id, unique on the page, and its top colour. */
  backgroundId: string;
  backgroundFrom: string;
  /** The title: `lead` in the title colour, then `accent` in `accentColor`. */
  lead: string;
  accent: string;
  accentColor: string;
  children: React.ReactNode;
}

/** A Home card over a gradient fading to white, with a two-coloured title. */
export function HomeSectionCard({ testID, backgroundId, backgroundFrom, lead, accent, accentColor, children }: HomeSectionCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <CardBackground id={backgroundId} from={backgroundFrom} to="#FFFFFF" />
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{lead}</AppText>
        <AppText style={[styles.title, { color: accentColor }]}>{accent}</AppText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: ScreenUtil.w(16),
    marginBottom: ScreenUtil.h(12),
    padding: ScreenUtil.w(12),
    borderRadius: ScreenUtil.r(16),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: ScreenUtil.h(10) },
  title: { fontSize: ScreenUtil.sp(18), fontWeight: '700', color: '#1F2A3D' },
});
