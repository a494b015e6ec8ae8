/*
 * Shows an institution's registration data in one card and its introduction, site and update date
 * in a second one below. The page watches the info provider for its agencyId and leaves loading,
 * failure and missing data to InstitutionInfoBody, so the cards are built only from data that
 * exists. Single fields may still be undefined; the cards turn them into empty text, so a row
 * keeps its label and its place.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ImageUtils } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { InstitutionInfoData } from '@/shared/model/institution_info_model';
import { useWatch } from '@/shared/providers/container';
import { institutionInfoProvider } from '@/shared/providers/institutions/institution_providers';
import { AppText } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { InstitutionInfoBody } from '../institution_info_body';
import { CheckedStampPicture, OperBadgePicture } from '../detail/detail_pictures';
import { dateText } from '../detail/detail_texts';

export interface IntroductionPageProps {
  agencyId: string;
}

/**
 * The value takes the width the label leaves over and wraps there, aligned to the right, while the
 * label stays level with the value's first line.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * Three outcomes: "0", "1" and "2" draw a badge, another defined status such as "吊销" is printed as
 * it came, and undefined leaves the label alone.
 */
function StatusRow({ status }: { status: string | undefined }) {
  let shown: React.ReactNode = null;
  // The literal comparisons also narrow the string to these three values for the badge's status
  // prop; a lookup with includes would not narrow it.
  if (status === '0' || status === '1' || status === '2') shown = <OperBadgePicture status={status} />;
  else if (status !== undefined) shown = <AppText style={styles.statusText}>{status}</AppText>;
  return (
    <View style={styles.statusRow} testID="oper-status-row">
      <AppText style={[styles.label, styles.statusLabel]}>经营状态:</AppText>
      {shown}
    </View>
  );
}

/**
 * Fills its parent absolutely, so it must be the card's first child for the rows to be painted
 * over it. The card's overflow "hidden" cuts it to the rounded corners. The gradient id has to
 * match the one in the Rect's fill.
 */
function CardBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="introCard" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E8F2FF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#introCard)" />
    </Svg>
  );
}

/**
 * Most rows fall back to an empty string, but the capital always keeps its unit: "500" gives
 * "500（万元）" and a missing amount gives "（万元）". The address and the business scope use a block with
 * the text under the label instead of an InfoRow, which leaves them the full width.
 */
function CompanyCard({ info }: { info: InstitutionInfoData }) {
  return (
    <View style={styles.card}>
      <CardBackground />
      <View style={styles.nameRow}>
        <View style={styles.logo}>{ImageUtils.buildCachedNetworkImage(info.logoPath ?? '', 'cover', { width: 64, height: 48, label: info.agencyName })}</View>
        <View style={styles.names}>
          <AppText style={styles.name} numberOfLines={1}>
            {info.agencyName ?? ''}
          </AppText>
          <AppText style={styles.enName} numberOfLines={1}>
            {info.enName ?? ''}
          </AppText>
        </View>
      </View>
      <InfoRow label="公司全称:" value={info.fullName ?? ''} />
      <InfoRow label="曾用名:" value={info.oldName ?? ''} />
      <StatusRow status={info.operStatus} />
      <InfoRow label="法定代表人:" value={info.legalPerson ?? ''} />
      <InfoRow label="成立日期:" value={dateText(info.foundedDate) ?? ''} />
      <InfoRow label="注册资本:" value={`${info.regAmount ?? ''}（万元）`} />
      <InfoRow label="统一社会信用代码:" value={info.uscCode ?? ''} />
      <View style={styles.block}>
        <AppText style={styles.label}>注册地址:</AppText>
        <AppText style={styles.blockText}>{info.regAddress ?? ''}</AppText>
      </View>
      <View style={styles.block}>
        <AppText style={styles.label}>经营范围:</AppText>
        <AppText style={styles.blockText}>{info.bizScope ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * The stamp is placed 61 above this card's top edge. With the gap of 20 between the cards it
 * covers the lowest 41 of the company card, and it is painted over that card because this one
 * comes later. Setting overflow "hidden" here would cut it off, and without pointerEvents "none"
 * it could take touches meant for what lies under it.
 */
function IntroductionCard({ info }: { info: InstitutionInfoData }) {
  return (
    <View style={styles.introCard}>
      <AppText style={styles.heading}>公司简介</AppText>
      <AppText style={styles.introduction}>{info.introduction ?? ''}</AppText>
      <AppText style={[styles.label, styles.urlLabel]}>官方网址：</AppText>
      <AppText style={styles.url}>{info.officialUrl ?? ''}</AppText>
      <AppText style={styles.updated}>{`更新于${dateText(info.updateTime) ?? ''}`}</AppText>
      <View style={styles.stamp} pointerEvents="none">
        <CheckedStampPicture />
      </View>
    </View>
  );
}

/** The institution's registration data, introduction and official site. */
export function IntroductionPage({ agencyId }: IntroductionPageProps) {
  // The provider is chosen by id, so a changed agencyId watches another institution's info.
  const info = useWatch(institutionInfoProvider(agencyId));
  const body = (
    <InstitutionInfoBody
      info={info}
      content={(data) => (
        <ScrollView contentContainerStyle={styles.content} testID="introduction-scroll">
          <CompanyCard info={data} />
          <View style={styles.gap20} />
          <IntroductionCard info={data} />
          <View style={styles.end} />
        </ScrollView>
      )}
    />
  );
  // The app bar stands outside the body, so the title stays in place during loading and after a
  // failure.
  return (
    <View style={styles.page} testID="introduction-page">
      <KxAppBar title="机构介绍" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The label style is shared by the rows, the blocks and the site heading, so a change to it
 * reaches both cards. The end spacer of 70 and the content's bottom padding of 24 leave 94 free
 * below the last card when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E6EB', overflow: 'hidden', padding: 16, gap: 12 },
  nameRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 64, height: 48, borderRadius: 6, overflow: 'hidden' },
  names: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  name: { fontSize: ScreenUtil.sp(16), fontWeight: '500', color: '#1D2129' },
  enName: { fontSize: ScreenUtil.sp(14), color: '#86909C', marginTop: 2 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontSize: ScreenUtil.sp(14), color: '#86909C' },
  value: { flex: 1, textAlign: 'right', fontSize: ScreenUtil.sp(14), color: '#1D2129', marginLeft: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusLabel: { width: 90 },
  statusText: { fontSize: ScreenUtil.sp(14), color: '#1D2129' },
  block: {},
  blockText: { marginTop: 6, fontSize: ScreenUtil.sp(14), color: '#1D2129', lineHeight: ScreenUtil.sp(14) * 1.5 },
  gap20: { height: 20 },
  introCard: { paddingVertical: 20, paddingHorizontal: 16, borderRadius: 12, backgroundColor: '#F5F9FF' },
  heading: { fontSize: ScreenUtil.sp(16), fontWeight: '600', color: '#1D2129', marginBottom: 10 },
  introduction: { fontSize: ScreenUtil.sp(12), lineHeight: ScreenUtil.sp(12) * 1.5, color: '#4E5969' },
  urlLabel: { marginTop: 12 },
  url: { fontSize: ScreenUtil.sp(13), color: '#4E5969', marginTop: 4 },
  updated: { marginTop: 12, fontSize: ScreenUtil.sp(12), color: '#86909C' },
  stamp: { position: 'absolute', right: 0, top: -61 },
  end: { height: 70 },
});
