/*
 * Draws one discussion as a card and carries out what a tap on it starts. The card renders from
 * `shown`, its own copy of the `item` prop, which a new item object replaces. `source` steers it:
 * on the detail page a tap opens the reply composer and a like edits `shown`, while elsewhere a
 * tap opens the thread and a like goes to the notifier of the list that `source` names. Lists and
 * card change only after an answer with code 200. Drafts and the running-like flag live in the row
 * states, apart from the component's own state.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DiscussionSource } from '@/common/constant/enums';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ClipboardUtils } from '@/common/utils/clipboard_utils';
import { CircleCachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { DiscussionItem } from '@/shared/providers/api/endpoint_contract';
import { useContainer } from '@/shared/providers/container';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import {
  addInstitutionCommentProvider,
  likeDiscussionProvider,
  unlikeDiscussionProvider,
} from '@/shared/providers/discussion/discussion_request_providers';
import { institutionDiscussionProvider } from '@/shared/providers/discussion/institution_discussion_notifier';
import { homePushedPageProvider } from '@/shared/providers/home/home_pushed_page_notifier';
import { myDiscussionListProvider } from '@/shared/providers/user/my_discussion_list_notifier';
import { myLikeListProvider } from '@/shared/providers/user/my_like_list_notifier';
import { blockUserProvider } from '@/shared/providers/user/user_providers';
import { likedCount } from '@/shared/providers/list_edits';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { DiscussionActionBottomSheet } from '@/shared/widgets/bottom_sheets/discussion_action_bottom_sheet';
import { ImagePreview } from '@/shared/widgets/image_preview/image_preview_opener';
import { ReplyBottomSheet } from '@/shared/widgets/reply/reply_bottom_sheet';
import { useRowStates } from '@/shared/widgets/row_state/row_state';
import { useLayoutWidth } from '@/shared/widgets/use_layout_width';
import { CommentIcon, DefaultAvatar, InstitutionMark, LikeIcon, MoreIcon } from './recommended_item_icons';
import { DiscussionPictures } from './recommended_item_pictures';

/** A failed like's text, and a refused comment's when the answer has no "msg". */
export const LIKE_FAILED_TEXT = '操作失败，请重试';
export const COPIED_TEXT = '已复制到剪贴板';
export const BLOCKED_TEXT = '已拉黑屏蔽该用户';
export const BLOCK_FAILED_TEXT = '拉黑屏蔽失败';
const ANONYMOUS = '匿名用户';
/**
 * Shared by the preload and the push, so that the page prepared ahead is the one a tap opens.
 */
const THREAD_LOCATION = '/discussion/detail';

/**
 * What a caller decides for one card. `item` is compared by identity, so pass the same object as
 * long as nothing changed and a new one to replace what the card shows.
 */
export interface RecommendedItemProps {
  item: DiscussionItem;
  showActions: boolean;
  source: DiscussionSource;
  /** On the thread page: where the thread was opened from. */
  originSource?: DiscussionSource;
  topPadding?: boolean;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "yyyy-MM-dd" of Unix seconds in local time; "" when absent. */
export function formatDiscussionDate(seconds: bigint | undefined): string {
  if (seconds === undefined) return '';
  const d = new Date(Number(seconds) * 1000);
  // A number of seconds beyond what Date can hold gives an invalid date, whose parts would print
  // as NaN.
  if (Number.isNaN(d.getTime())) return '';
  // getMonth counts from 0, hence the + 1: a local date of 5 March has month 2 and ends in
  // "03-05".
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** A count as text, "" when absent or 0. */
function countText(n: bigint | undefined): string {
  return n === undefined || n === 0n ? '' : n.toString();
}

/** The card of one discussion in every discussion list and at the head of its thread. */
export function RecommendedItem({ item, showActions, source, originSource, topPadding = false }: RecommendedItemProps) {
  const container = useContainer();
  // A rebuild with another item object shows it; the same object keeps what the card changed itself.
  const [given, setGiven] = useState(item);
  const [shown, setShown] = useState(item);
  // Setting state while rendering makes React run the component again before it renders the
  // children, so no frame shows the previous discussion. `given` has to be set too: it makes the
  // comparison equal on the next pass and so ends the repetition.
  if (item !== given) {
    setGiven(item);
    setShown(item);
  }
  // Kept in the list's row states, by discussion id: a reused row keeps nothing of its last item.
  const rows = useRowStates();
  // The box key is the same whatever discussion is shown; the map inside keeps the drafts apart by
  // discussion id. openComposer reads and writes it.
  const drafts = rows.box('', 'discussion.drafts', new Map<string, string>());
  // toggleLike reads and writes `current` directly, so a second tap sees the flag without waiting
  // for a render.
  const likeBusy = rows.box(shown.discussionId ?? '', 'discussion.liking', false);
  // The pictures wait until this width is above 0, since their cells are cut from it: a column of
  // 316 gives cells of (316 - 16) / 3 = 100.
  const [columnWidth, onColumnLayout] = useLayoutWidth();

  const isDetail = source === DiscussionSource.detail;
  const author = shown.userInfo;
  const name = author?.nickName ? author.nickName : ANONYMOUS;
  const place = author?.ipDetail?.province ?? author?.ipDetail?.city ?? '';
  const agencyName = shown.agencyName ?? '';
  const liked = shown.likeFlag ?? false;

  useEffect(() => {
    if (!isDetail) AppNavigation.preload(THREAD_LOCATION);
  }, [isDetail]);

  // Opens the thread with `shown`, listening to its comments from the push's hold until the push
  // settles. The listener only resolves the promise and doesn't release itself: with
  // fireImmediately it can run before `release` is assigned.
  const openThread = () => {
    // The thread's first page is asked for while its page opens; the same entry serves the page,
    // which the push holds back a moment for that page to arrive, so it is built with its comments.
    let release: (() => void) | undefined;
    const target = new CommentRootTarget(shown.discussionId ?? '', false);
    void AppNavigation.push(THREAD_LOCATION, { item: shown, source }, {
      onPass: () =>
        new Promise<void>((answered) => {
          release = container.listen(
            commentRootProvider(target),
            (thread) => {
              // An error also lets the page open; waiting for a value alone would hold the push
              // back on a failed load.
              if (thread.hasValue || thread.status === 'error') answered();
            },
            { fireImmediately: true },
          );
        }),
    }).finally(() => release?.());
  };

  const openInstitution = () => {
    void AppNavigation.push(Locations.institutionsDetail({ agencyId: shown.agencyId ?? '' }));
  };

  // Writes a like into the list the card came from. Where peekNotifier returns nothing, the `?.`
  // skips the write. `detail`, undefined and any source not named here change no list.
  const updateListLike = (chosen: DiscussionSource | undefined, discussionId: string, nowLiked: boolean) => {
    switch (chosen) {
      case DiscussionSource.likeMe:
        container.peekNotifier(myLikeListProvider)?.updateLikeStatus(discussionId, nowLiked);
        break;
      case DiscussionSource.discussion:
        container.peekNotifier(myDiscussionListProvider)?.updateLikeStatus(discussionId, nowLiked);
        break;
      case DiscussionSource.institution: {
        const agencyId = shown.agencyId ?? '';
        // This provider is looked up per institution, so without an agency id there is no list to
        // address.
        if (agencyId !== '') container.peekNotifier(institutionDiscussionProvider(agencyId))?.updateLikeStatus(discussionId, nowLiked);
        break;
      }
      case DiscussionSource.other:
        container.peekNotifier(homePushedPageProvider)?.updateLikeStatus(discussionId, nowLiked);
        break;
      default:
        break;
    }
  };

  // Sends a like or unlike and changes what is shown only after the server accepted it, so a
  // failure needs no rollback. Example: an unliked card on the detail page gets code 200;
  // `likeFlag` becomes true, likedCount works out the new count, and the list named by
  // `originSource` gets the same flag.
  const toggleLike = async () => {
    const discussionId = shown.discussionId ?? '';
    if (discussionId === '' || likeBusy.current) return;
    // Set before the first await, so that a second tap during the request stops at the check
    // above.
    likeBusy.current = true;
    const wasLiked = liked;
    try {
      let answer;
      try {
        answer = await container.read(wasLiked ? unlikeDiscussionProvider(discussionId) : likeDiscussionProvider(discussionId));
      } catch (e) {
        console.log('RecommendedItem like error: ', e);
        AppToast.showToast(LIKE_FAILED_TEXT);
        return;
      }
      // The code is a bigint, hence 200n: a strict comparison with the plain number 200 would
      // treat every answer as refused.
      if (answer.code !== 200n) {
        AppToast.showToast(answer.msg ? answer.msg : LIKE_FAILED_TEXT);
        return;
      }
      let chosen: DiscussionSource | undefined = source;
      if (isDetail) {
        // The updater form reads the count at the time of the update, since `shown` in this
        // closure dates from the tap.
        setShown((s) => s.copyWith({ likeFlag: !wasLiked, likeCount: likedCount(s.likeCount, !wasLiked) }));
        chosen = originSource;
      }
      updateListLike(chosen, discussionId, !wasLiked);
    } finally {
      // Runs on the early returns above too; otherwise a failed like would block later taps on
      // this discussion.
      likeBusy.current = false;
    }
  };

  const copy = () => {
    const content = shown.content ?? '';
    if (content === '') return;
    ClipboardUtils.copyText(content).then(
      () => AppToast.showToast(COPIED_TEXT),
      (e: unknown) => console.log('RecommendedItem copy error: ', e),
    );
  };

  const report = () => {
    void AppNavigation.push('/profile/report', {
      businessType: 0,
      businessId: shown.discussionId,
      agencyId: shown.agencyId,
      authorUserId: shown.userId,
    });
  };

  // Blocks the author and, on code 200, takes their rows out of whichever of the three lists has a
  // notifier at that moment.
  const block = async () => {
    const userId = shown.userId ?? '';
    let answer;
    try {
      answer = await container.read(blockUserProvider({ targetUserId: userId }));
    } catch (e) {
      console.log('RecommendedItem block user error: ', e);
      return;
    }
    if (answer.code === 200n) {
      if (userId !== '') {
        container.peekNotifier(homePushedPageProvider)?.removeByUserId(userId);
        container.peekNotifier(myLikeListProvider)?.removeByUserId(userId);
        container.peekNotifier(myDiscussionListProvider)?.removeByUserId(userId);
      }
      AppToast.showToast(BLOCKED_TEXT);
    } else {
      AppToast.showToast(BLOCK_FAILED_TEXT);
    }
  };

  // The callbacks close over this render, so they act on the discussion shown when the sheet was
  // opened, even if the row shows another one by then.
  const openActions = () => {
    void DiscussionActionBottomSheet.show(() => void block(), copy, report, source);
  };

  // Opens the reply sheet with the saved draft of this discussion. The id, agency and target are
  // read once here, so a later reuse of the row can't send the text to another discussion.
  const openComposer = () => {
    const discussionId = shown.discussionId ?? '';
    const agencyId = shown.agencyId;
    const target = new CommentRootTarget(discussionId, false);
    const send = async (text: string) => {
      let answer;
      try {
        answer = await container.read(addInstitutionCommentProvider({ agencyId: agencyId ?? null, discussionId, parentId: '0', content: text }));
      } catch (e) {
        // The HTTP client has shown its toast; the draft stays.
        console.log('RecommendedItem add comment error: ', e);
        return;
      }
      if (answer.code !== 200n) {
        AppToast.showToast(answer.msg ? answer.msg : LIKE_FAILED_TEXT);
        return;
      }
      // The draft is deleted only on this path, so every failure above leaves the text to be tried
      // again.
      if (answer.data && discussionId !== '') {
        drafts.current.delete(discussionId);
        container.peekNotifier(commentRootProvider(target))?.insertComment(answer.data);
      }
    };
    void ReplyBottomSheet.show(
      discussionId === '' ? '' : (drafts.current.get(discussionId) ?? ''),
      author?.nickName ?? '',
      (text) => {
        if (discussionId !== '') drafts.current.set(discussionId, text);
      },
      (text) => void send(text),
    );
  };

  const avatarSize = ScreenUtil.w(32);
  // A picture without an address stays in as an empty string, so that index i means the same
  // picture in the grid, in the preview and in `imageList`.
  const urls = shown.imageList.map((i) => i.imageUrl ?? '');

  return (
    <Pressable
      style={[styles.card, topPadding ? { paddingTop: ScreenUtil.h(8) } : null]}
      onPress={isDetail ? openComposer : openThread}
      testID="recommended-item"
    >
      <View style={styles.row}>
        <CircleCachedNetworkImage url={author?.avatar ?? ''} radius={16} errorWidget={<DefaultAvatar size={avatarSize} />} />
        <View style={styles.column} onLayout={onColumnLayout}>
          <View style={styles.header}>
            <View style={styles.flex}>
              <AppText style={styles.name} numberOfLines={1}>
                {name}
              </AppText>
              <AppText style={styles.meta}>{`${formatDiscussionDate(shown.createTime)}  ${place}`}</AppText>
            </View>
            <Pressable onPress={openActions} hitSlop={8} accessibilityRole="button" accessibilityLabel="更多" testID="recommended-item-more">
              <MoreIcon size={ScreenUtil.w(24)} />
            </Pressable>
          </View>
          {!isDetail && agencyName !== '' ? (
            <Pressable style={styles.chip} onPress={openInstitution} testID="recommended-item-institution">
              <InstitutionMark height={ScreenUtil.h(22)} />
              <AppText style={styles.chipText} numberOfLines={1}>
                正在讨论：<AppText style={styles.chipName}>{agencyName}</AppText>
              </AppText>
            </Pressable>
          ) : null}
          <AppText style={styles.content} numberOfLines={isDetail ? undefined : 8} ellipsizeMode="tail">
            {shown.content ?? ''}
          </AppText>
          {urls.length > 0 && columnWidth > 0 ? (
            <View style={styles.gap4}>
              <DiscussionPictures urls={urls} width={columnWidth} onOpen={(i) => ImagePreview.show(urls, i)} />
            </View>
          ) : null}
          {showActions ? (
            <View style={styles.actions}>
              <View style={styles.actionsLeft}>
                <Pressable
                  style={styles.counter}
                  onPress={() => void toggleLike()}
                  accessibilityRole="button"
                  accessibilityLabel={`点赞 ${countText(shown.likeCount)}`.trim()}
                  accessibilityState={{ selected: liked }}
                  testID="recommended-item-like"
                >
                  <LikeIcon size={ScreenUtil.w(24)} liked={liked} />
                  <AppText style={styles.count} testID="recommended-item-like-count">
                    {countText(shown.likeCount)}
                  </AppText>
                </Pressable>
                {isDetail ? (
                  <Pressable onPress={openComposer} style={styles.replyLabel} testID="recommended-item-reply">
                    <AppText style={styles.replyText}>回复</AppText>
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.counter}>
                <CommentIcon size={ScreenUtil.w(24)} />
                <AppText style={styles.count}>{countText(shown.commentCount)}</AppText>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Created once when the module loads, so these sizes keep the ScreenUtil scale of that moment,
 * while the sizes computed inside the component are worked out on each render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: ScreenUtil.w(16), paddingBottom: ScreenUtil.h(12) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: ScreenUtil.h(12) },
  column: { flex: 1, marginLeft: ScreenUtil.w(14) },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: ScreenUtil.sp(14), fontWeight: '500', color: '#333333' },
  meta: { marginTop: 2, fontSize: ScreenUtil.sp(12), color: '#999999' },
  chip: {
    marginTop: ScreenUtil.h(4),
    alignSelf: 'flex-start',
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#B8D6FF',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: ScreenUtil.w(10),
    paddingLeft: 1,
    maxWidth: '100%',
  },
  chipText: { marginLeft: 4, fontSize: ScreenUtil.sp(12), color: '#666666', flexShrink: 1 },
  chipName: { color: '#026FEC' },
  content: { marginTop: ScreenUtil.h(4), fontSize: ScreenUtil.sp(16), color: '#333333', lineHeight: ScreenUtil.sp(23) },
  gap4: { marginTop: ScreenUtil.h(4) },
  actions: { marginTop: ScreenUtil.h(4), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actionsLeft: { flexDirection: 'row', alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: ScreenUtil.w(4), fontSize: ScreenUtil.sp(14), color: '#666666', minWidth: 8 },
  replyLabel: { marginLeft: ScreenUtil.w(20) },
  replyText: { fontSize: ScreenUtil.sp(16), color: '#333333' },
});
