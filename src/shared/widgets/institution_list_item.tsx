/*
 * Shows an institution as a card and lets the follow list unfollow it. A tap on the card runs
 * `onPress` or opens the detail page; the pill, present only for the follow source, asks for
 * confirmation first. Confirming sends the request through the provider container, and an accepted
 * answer updates the follow list and invalidates the data that depends on it. A flag in the list's
 * row states keeps a second request for the same institution from starting while one runs.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { InstitutionSource } from '@/common/constant/enums';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { CachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { InstitutionResponse } from '@/shared/model/institution_response';
import { useContainer, type ProviderContainer } from '@/shared/providers/container';
import { institutionInfoProvider } from '@/shared/providers/institutions/institution_providers';
import { userFollowListProvider } from '@/shared/providers/user/user_follow_list_notifier';
import { cancelFollowProvider, getUserInfoProvider } from '@/shared/providers/user/user_providers';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { showCommonDialog } from '@/shared/widgets/dialogs/common_dialog';
import { useRowStates } from '@/shared/widgets/row_state/row_state';
import { StarRating } from '@/shared/widgets/star_rating';

const SCORE_BLUE = '#026FEC';

/** The score as shown on the card: two decimals, 0.00 when absent. */
export function formatScore(score: number | undefined | null): string {
  // NaN and the infinities count as absent too, so they give 0.00 and never reach the card; 4.5
  // gives 4.50.
  return (typeof score === 'number' && Number.isFinite(score) ? score : 0).toFixed(2);
}

/** The detail page of an institution. */
export function institutionDetailLocation(agencyId: string | undefined): string {
  return Locations.institutionsDetail({ agencyId: agencyId ?? '' });
}

/**
 * Unfollows an institution: on an accepted answer the follow list drops it and the user's counts
 * and the institution's record are fetched again. Returns whether it was accepted.
 */
export async function unfollowInstitution(container: ProviderContainer, agencyId: string | undefined): Promise<boolean> {
  // Without an id there is nothing to send, so this counts as not accepted and shows no toast.
  if (agencyId === undefined) return false;
  try {
    const answer = await container.read(cancelFollowProvider(agencyId));
    // The code is a bigint, so it is compared with 200n; a strict comparison with the number 200
    // would never match. A refusal shows the server's message if there is one and leaves the list
    // and the cached data as they were.
    if (answer.code !== 200n) {
      if (answer.msg) AppToast.showToast(answer.msg);
      return false;
    }
    // Removing the entry directly lets the row go without fetching the list again. When
    // `peekNotifier` gives nothing, the removal is skipped and the two invalidations below still
    // run.
    container.peekNotifier(userFollowListProvider)?.removeItem(agencyId);
    container.invalidate(getUserInfoProvider);
    container.invalidate(institutionInfoProvider(agencyId));
    return true;
  } catch (e) {
    // The HTTP client has shown its toast.
    console.log('InstitutionListItem cancel follow error: ', e);
    // Failures end as false and not as a rejection, so callers need no catch of their own.
    return false;
  }
}

export interface InstitutionListItemProps {
  item: InstitutionResponse;
  source: InstitutionSource;
  testID?: string;
  /** Replaces opening the detail (the picker's rows). */
  onPress?: () => void;
  /** A grey name (an institution the picker has linked). */
  nameMuted?: boolean;
  /** Shown right after the name. */
  nameAccessory?: React.ReactNode;
}

/** One institution of the directory, the search results or the follow list. */
export function InstitutionListItem({ item, source, testID, onPress, nameMuted = false, nameAccessory }: InstitutionListItemProps) {
  const container = useContainer();
  // Kept in the list's row states, by institution id: a reused row keeps nothing of its last item.
  const unfollowing = useRowStates().box(item.agencyId ?? '', 'institution.unfollowing', false);

  // Depends on the item's id, so a row reused for another institution asks about, and unfollows,
  // the one it shows now.
  const confirmUnfollow = useCallback(() => {
    void showCommonDialog({
      title: '是否取消关注',
      content: '取消后机构将从关注列表消失',
      cancelText: '关闭',
      confirmText: '不再关注',
      onConfirm: () => {
        // Checked on confirming and not on opening, so the dialog can still appear during a
        // running request, but confirming it then does nothing.
        if (unfollowing.current) return;
        unfollowing.current = true;
        // `finally` clears the flag after a refusal or an error as well as after success;
        // otherwise the institution could not be unfollowed on a second try.
        void unfollowInstitution(container, item.agencyId).finally(() => {
          unfollowing.current = false;
        });
      },
    });
  }, [container, item.agencyId, unfollowing]);

  // The pill is a Pressable inside the card's Pressable: the inner one takes the touch, so
  // unfollowing does not also open the detail. `totalStar` is a bigint and is converted for the
  // star row, a missing one counting as no stars.
  return (
    <Pressable
      testID={testID ?? 'institution-list-item'}
      style={styles.card}
      onPress={onPress ?? (() => void AppNavigation.push(institutionDetailLocation(item.agencyId)))}
    >
      <View style={styles.logo}>
        <CachedNetworkImage url={item.logoPath ?? ''} fit="cover" width={108} height={81} label={item.agencyName} />
      </View>
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <AppText style={[styles.name, nameMuted && styles.nameMuted]} numberOfLines={1}>
            {item.agencyName ?? ''}
          </AppText>
          {nameAccessory}
          {source === InstitutionSource.follow ? (
            <Pressable testID="institution-followed" onPress={confirmUnfollow} hitSlop={6} style={styles.pill}>
              <AppText style={styles.pillText}>已关注</AppText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.scoreRow}>
          <StarRating activeCount={Number(item.totalStar ?? 0n)} />
          <View style={styles.badge}>
            <AppText style={styles.badgeText} testID="institution-score">
              {formatScore(item.totalScore)}
            </AppText>
          </View>
        </View>
        <AppText style={styles.intro} numberOfLines={1}>
          {item.introduction ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The logo box repeats the 108 by 81 given to the image, so change both together. `flexShrink` on
 * the name lets a long one be cut to its single line and leaves room for the accessory and the
 * pill. The `sp` font sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  logo: { width: 108, height: 81, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: ScreenUtil.sp(16), fontWeight: '600', color: AppColors.text },
  nameMuted: { color: AppColors.textHint },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#F2F3F5',
  },
  pillText: { fontSize: ScreenUtil.sp(11), color: AppColors.textSecondary },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4, backgroundColor: SCORE_BLUE },
  badgeText: { fontSize: ScreenUtil.sp(11), color: '#FFFFFF', fontWeight: '600' },
  intro: { fontSize: ScreenUtil.sp(13), color: AppColors.textHint },
});
