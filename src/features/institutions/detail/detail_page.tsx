/*
 * Lays out the page of one institution: an app bar with follow and share actions, a scrolling body
 * and a fixed bottom bar. DetailPage watches the info provider for its agencyId and uses the
 * result twice, handing it whole to InstitutionInfoBody, which calls back with the loaded data,
 * and reducing it to data, which decides whether a follow action exists. The selected business tab
 * and the expansion are kept here, above the body, so a reload doesn't reset them. Sharing reads
 * the provider again at the moment of the tap.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { WeChatShareUtils } from '@/common/utils/we_chat_share_utils';
import type { InstitutionInfoData } from '@/shared/model/institution_info_model';
import { useContainer, useWatch, valueOrNull, when } from '@/shared/providers/container';
import { institutionInfoProvider } from '@/shared/providers/institutions/institution_providers';
import { AppText } from '@/shared/widgets/app_text';
import { ShareLinkBottomSheet } from '@/shared/widgets/bottom_sheets/share_link_bottom_sheet';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { InstitutionInfoBody } from '../institution_info_body';
import type { BusinessType } from './business_items';
import { BusinessSection } from './business_section';
import { DETAIL_BLUE, DetailHeader, DetailRiskBanner, DetailShortcuts } from './detail_header';
import { DetailPicture } from './detail_pictures';
import { shareContent } from './detail_texts';
import { InstitutionDiscussionList } from './institution_discussion_list';
import { useFollowAction } from './use_follow_action';

export interface DetailPageProps {
  agencyId: string;
}

/** Whether WeChat is installed, asked once; false until the answer, and when asking fails. */
function useWeChatInstalled(): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late doesn't set state on a component that's
    // gone.
    let shown = true;
    WeChatShareUtils.isWeChatInstalled().then(
      (answer) => {
        // Anything but a strict true counts as not installed.
        if (shown) setInstalled(answer === true);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return installed;
}

/**
 * Takes just the id, not the loaded data, so it works while the institution is loading or has
 * failed. The bottom inset is added to the height and given back as padding: an inset of 34 makes
 * the bar 114 high without the buttons moving into the inset.
 */
function BottomBar({ agencyId }: { agencyId: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom, height: 80 + insets.bottom }]} testID="detail-bottom-bar">
      <Pressable
        testID="detail-join-discussion"
        style={styles.join}
        onPress={() => void AppNavigation.push(Locations.institutionsSendDiscussion({ agencyId }))}
      >
        <DetailPicture name="edit" />
        <AppText style={styles.joinText}>参与讨论</AppText>
      </Pressable>
      <View style={styles.adviser}>
        <DetailPicture name="sever" size={20} color="#FFFFFF" />
        <AppText style={styles.adviserText}>暂无在线顾问</AppText>
      </View>
    </View>
  );
}

/** The page of one institution. */
export function DetailPage({ agencyId }: DetailPageProps) {
  const container = useContainer();
  const info = useWatch(institutionInfoProvider(agencyId));
  const weChatInstalled = useWeChatInstalled();
  // Starts on the migration services tab; the children get the value and report changes through
  // callbacks.
  const [type, setType] = useState<BusinessType>('1');
  const [expanded, setExpanded] = useState(false);
  const onFollow = useFollowAction(agencyId);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more on mount. Relying on the initial value alone would leave the flag false
    // there, and share would then do nothing.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Reads the current value from the container rather than from the render, so the callback
  // needn't change with each answer. While nothing is loaded, current?.data is undefined and
  // shareContent falls back to its default texts.
  const share = useCallback(async () => {
    if (!shown.current) return;
    const current = valueOrNull(container.read(institutionInfoProvider(agencyId)));
    const c = shareContent(agencyId, current?.data);
    await ShareLinkBottomSheet.show(c.description, c.webPage, c.thumbnailUrl, c.title);
  }, [container, agencyId]);

  // Loading, failure and an answer without data all become undefined, so the follow action below
  // needs a single check.
  const data: InstitutionInfoData | undefined = when(info, { loading: () => undefined, error: () => undefined, data: (m) => m.data });

  // A missing followFlag counts as not followed. The handler is told the state shown at the tap,
  // which decides between following at once and asking before an unfollow. Without data, a view of
  // zero width and the icon's height of 24 stands in.
  const followAction = data ? (
    <Pressable
      testID="detail-follow"
      onPress={() => onFollow(data.followFlag === true)}
      hitSlop={8}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={data.followFlag === true ? '取消关注' : '关注'}
    >
      <DetailPicture name={data.followFlag === true ? 'icon_10' : 'icon_5'} color="#FFFFFF" />
    </Pressable>
  ) : (
    <View style={styles.actionPlace} />
  );
  // Rendered as null until the WeChat check answers yes, so the action may appear a moment after
  // the page does.
  const shareAction = weChatInstalled ? (
    <Pressable testID="detail-share" onPress={() => void share()} hitSlop={8} style={styles.action} accessibilityRole="button" accessibilityLabel="分享">
      <DetailPicture name="icon_6" color="#FFFFFF" />
    </Pressable>
  ) : null;

  const body = (
    <InstitutionInfoBody
      info={info}
      content={(loaded) => (
        <ScrollView testID="detail-scroll" style={styles.scroll}>
          <DetailHeader agencyId={agencyId} info={loaded} />
          <View style={styles.white}>
            <DetailRiskBanner agencyId={agencyId} info={loaded} />
            <DetailShortcuts agencyId={agencyId} />
            <View style={styles.gap8} />
            <BusinessSection
              info={loaded}
              type={type}
              expanded={expanded}
              onSelectType={(t) => {
                // A newly chosen tab starts collapsed. Both updates run in one event handler, so
                // React batches them and the new tab is never drawn with the old expansion.
                setType(t);
                setExpanded(false);
              }}
              onToggle={() => setExpanded((e) => !e)}
            />
            <InstitutionDiscussionList agencyId={agencyId} />
            <View style={styles.end} />
          </View>
        </ScrollView>
      )}
    />
  );

  // The blue strip is absolutely positioned and placed before the body, so it's painted behind it
  // and shows wherever the body is transparent. The bottom bar follows the flexible frame, so it
  // stays put while the content scrolls.
  return (
    <View style={styles.page} testID="detail-page">
      <KxAppBar
        dark
        title="Pelvaro"
        centerTitle={false}
        actions={
          <View style={styles.actions}>
            {followAction}
            {shareAction}
          </View>
        }
      />
      <View style={styles.bodyFrame}>
        <View style={styles.topBlue} />
        {body}
      </View>
      <BottomBar agencyId={agencyId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  action: { paddingHorizontal: 8 },
  actionPlace: { width: 0, height: 24 },
  bodyFrame: { flex: 1, backgroundColor: '#FFFFFF' },
  topBlue: { position: 'absolute', left: 0, right: 0, top: 0, height: '18%', backgroundColor: DETAIL_BLUE },
  scroll: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  gap8: { height: 8 },
  end: { height: 100 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
  },
  join: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40 },
  joinText: { marginLeft: 6, fontSize: ScreenUtil.sp(15), color: '#333333' },
  adviser: {
    marginLeft: 16,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#C9CDD4',
  },
  adviserText: { marginLeft: 4, fontSize: ScreenUtil.sp(14), color: '#FFFFFF' },
});
