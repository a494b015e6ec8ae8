import type { ProviderBase } from '@/shared/providers/container';
import { homePushedPageProvider } from '@/shared/providers/home/home_pushed_page_notifier';
import { homeHighInstitutionsProvider, homeLowInstitutionsProvider } from '@/shared/providers/home/home_providers';
import { institutionsListProvider } from '@/shared/providers/institutions/institutions_list_notifier';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { selectUnreadCountProvider } from '@/shared/providers/message/notice_page_notifier';
import { getUserInfoProvider } from '@/shared/providers/user/user_providers';

/** The island feeds: the latest posts and the featured ones (also the Home tab's "岛屿热议"). */
const LATEST_POSTS = 0;
const FEATURED_POSTS = 1;

/**
 * What each tab's view watches when it is first built, by tab index: holding these sends every
 * tab's first requests before its view exists, and the view then finds them under way or answered.
 */
export const TAB_FIRST_REQUESTS: readonly (() => readonly ProviderBase<unknown>[])[] = [
  () => [homeHighInstitutionsProvider, homeLowInstitutionsProvider, islandPostProvider(FEATURED_POSTS), homePushedPageProvider],
  () => [institutionsListProvider],
  () => [islandPostProvider(LATEST_POSTS), islandPostProvider(FEATURED_POSTS)],
  () => [selectUnreadCountProvider],
  () => [getUserInfoProvider()],
];
