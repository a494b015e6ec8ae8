/*
 * Opens a bottom sheet that fetches an institution's risk tree and shows it as a summary sentence,
 * one section per category and a dated disclaimer. `RiskAlertDialog.show` mounts the body, which
 * watches the tree provider and switches between indicator, failure text and content. Counts
 * arrive as bigint: the summary prints category counts directly, while the total and the
 * sub-category counts are converted to numbers first.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { AgencyFeedbackList, InstitutionTreeData } from '@/shared/model/institution_tree_model';
import { useWatch } from '@/shared/providers/container';
import { institutionTreeProvider } from '@/shared/providers/institutions/institution_providers';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText } from '@/shared/widgets/app_text';
import { SheetDragArea, showAppBottomSheet, type SheetScope } from '@/shared/widgets/bottom_sheets/bottom_sheet_frame';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { DetailPicture, type DetailPictureName } from './detail_pictures';
import { dateText } from './detail_texts';

export interface RiskItem {
  title: string;
  count: number;
}

/**
 * Keyed by the category id as text, so ids must match exactly: "1" is found, "01" is not.
 */
const CATEGORY_STYLES: Record<string, { icon: DetailPictureName; color: string }> = {
  '1': { icon: 'icon_7', color: '#D80027' },
  '2': { icon: 'icon_8', color: '#F4A13F' },
  '3': { icon: 'icon_9', color: '#003878' },
};
/**
 * Shares its icon with category "1" and differs only in colour.
 */
const OTHER_CATEGORY = { icon: 'icon_7', color: '#FF4C4C' } as const;

/** Icon and count colour of a top-level category by its id. */
export function riskCategoryStyle(feedbackId: string | undefined): { icon: DetailPictureName; color: string } {
  // An undefined id is sorted out before the lookup because it cannot be an index. An id outside
  // the table, such as "9", gives undefined as well, and both end in the fallback.
  return (feedbackId !== undefined ? CATEGORY_STYLES[feedbackId] : undefined) ?? OTHER_CATEGORY;
}

/**
 * An absent count becomes 0. The conversion is exact up to 2^53 - 1.
 */
const num = (n: bigint | undefined) => (n === undefined ? 0 : Number(n));

/** "该机构有风险信息共N条", then "，其中" and each category above 0 as name + count + "条", or "。" alone. */
export function riskSummary(data: InstitutionTreeData | undefined): string {
  // Taken from the data's own total, not summed from the categories, so the parts listed after it
  // need not add up to it.
  const total = num(data?.totalCount);
  // With a total of 5 and categories A 3, B 0 and C 2, B is dropped and the text is
  // "该机构有风险信息共5条，其中A3条、C2条。". Without data it is "该机构有风险信息共0条。".
  const parts = (data?.agencyFeedbackList ?? [])
    .filter((c) => c.num !== undefined && c.num > 0n)
    .map((c) => `${c.feedbackNm ?? ''}${c.num}条`);
  return `该机构有风险信息共${total}条` + (parts.length > 0 ? `，其中${parts.join('、')}。` : '。');
}

export interface RiskInfoSectionProps {
  icon: DetailPictureName;
  title: string;
  items: readonly RiskItem[];
  /**
   * Colours the counts only; titles keep their fixed colours.
   */
  color: string;
}

/** One risk category: its header, then each sub-category with its count. */
export function RiskInfoSection({ icon, title, items, color }: RiskInfoSectionProps) {
  return (
    <View testID="risk-info-section">
      <View style={styles.sectionHeader}>
        <DetailPicture name={icon} />
        <AppText style={styles.sectionTitle}>{title}</AppText>
      </View>
      {items.map((item, i) => (
        <View key={i} style={styles.item}>
          <AppText style={styles.itemTitle}>{item.title}</AppText>
          <AppText style={[styles.itemCount, { color }]}>{String(item.count)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Passed straight to `map`, so `i` is the category's position. Only sections after the first get a
 * gap above, as the summary already has its own bottom margin.
 */
function section(category: AgencyFeedbackList, i: number) {
  const { icon, color } = riskCategoryStyle(category.feedbackId);
  // Takes the direct children only; anything nested deeper is not shown. A category without
  // children shows just its header.
  const items = category.children.map((c) => ({ title: c.feedbackNm ?? '', count: num(c.num) }));
  return (
    <View key={i} style={i > 0 ? styles.sectionGap : undefined}>
      <RiskInfoSection icon={icon} title={category.feedbackNm ?? ''} items={items} color={color} />
    </View>
  );
}

/**
 * Ends in a colon because the update date is appended directly.
 */
const DISCLAIMER = '以上所有舆情提示信息的数据源自社会公开信息，仅供用户参考，无任何明示、暗示之意。更新时间：';

/**
 * A component of its own, so that the provider is watched from the sheet's mount to its unmount
 * and not by the page that opens it.
 */
function RiskSheetBody({ agencyId, scope }: { agencyId: string; scope: SheetScope<void> }) {
  // Watched only while the sheet is open, so each opening fetches the tree anew.
  const tree = useWatch(institutionTreeProvider(agencyId));
  // Read ahead of the state branches, as a hook must be. It follows window changes such as
  // rotation, and so does the panel's limit.
  const { height } = useWindowDimensions();
  // Shared by the title row's icon and the button at the end of the content.
  const close = () => void scope.close();

  // Only the part under the title row varies. The close icon stays outside it, so the sheet can
  // also be closed while loading or after a failure, when the button is not there.
  let body: React.ReactNode;
  if (tree.status === 'loading') {
    body = (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  } else if (tree.status === 'error') {
    body = (
      <View style={styles.center}>
        <AppText style={styles.message}>{`加载失败: ${String(tree.error)}`}</AppText>
      </View>
    );
  } else {
    // May be undefined even after a successful load; then there are no sections, and the summary
    // and disclaimer still show.
    const data = tree.value.data;
    body = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <AppText style={styles.summary}>{riskSummary(data)}</AppText>
        {(data?.agencyFeedbackList ?? []).map(section)}
        <AppText style={styles.disclaimer}>{DISCLAIMER + (dateText(data?.updateTime) ?? '2024-08-05')}</AppText>
        <View style={styles.button}>
          <AppButton text="关闭" height={32} onPress={close} testID="risk-sheet-close-button" />
        </View>
      </ScrollView>
    );
  }

  // Leaves at least 40 of the window uncovered: a window height of 812 limits the panel to 772,
  // and longer content scrolls.
  return (
    <View testID="risk-alert-dialog" style={[styles.panel, { maxHeight: height - 40 }]}>
      <SheetDragArea>
        <View style={styles.dragBar} />
        <View style={styles.titleRow}>
          <AppText style={styles.title}>舆情提示</AppText>
          <Pressable testID="risk-sheet-close" style={styles.closeIcon} onPress={close} hitSlop={8}>
            <DetailPicture name="close" size={20} color="#666666" />
          </Pressable>
        </View>
      </SheetDragArea>
      {body}
    </View>
  );
}

/** The risk sheet of one institution. */
export const RiskAlertDialog = {
  /** Opens the sheet; nothing is awaited. */
  show(agencyId: string): void {
    // The fraction of 1 leaves the height limit to the panel's own `maxHeight`. With `dragWhole`
    // off, the drag area holds just the bar and the title row, apart from the scrolling content.
    void showAppBottomSheet<void>((scope) => <RiskSheetBody agencyId={agencyId} scope={scope} />, {
      maxHeightFraction: 1,
      dragWhole: false,
    });
  },
};

/**
 * `flexGrow: 0` on `scroll` overrides ScrollView's default growth, so a short list keeps the sheet
 * low. The left padding of `item` indents sub-categories under their header.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  dragBar: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: '#DDDDDD', marginTop: 8 },
  titleRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: ScreenUtil.sp(17), fontWeight: '600', color: '#333333' },
  closeIcon: { position: 'absolute', right: 16, top: 14 },
  center: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: ScreenUtil.sp(14), color: '#666666', textAlign: 'center', paddingHorizontal: 16 },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 16 },
  summary: { fontSize: ScreenUtil.sp(14), color: '#333333', lineHeight: ScreenUtil.sp(14) * 1.5, marginBottom: 16 },
  sectionGap: { marginTop: 24 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { marginLeft: 12, fontSize: ScreenUtil.sp(15), fontWeight: '600', color: '#333333' },
  item: { flexDirection: 'row', alignItems: 'center', paddingLeft: 36, marginTop: 10 },
  itemTitle: { flex: 1, fontSize: ScreenUtil.sp(14), color: '#999999' },
  itemCount: { fontSize: ScreenUtil.sp(14), fontWeight: '500' },
  disclaimer: { marginTop: 24, fontSize: ScreenUtil.sp(12), color: '#999999', lineHeight: ScreenUtil.sp(12) * 1.5 },
  button: { marginTop: 20, marginHorizontal: 60 },
});
