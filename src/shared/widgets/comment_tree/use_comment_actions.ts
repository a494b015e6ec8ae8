/*
 * Supplies the reply, like and long-press handlers that comment views share. Replying, liking and
 * blocking send their requests through the provider container, treat a code of 200n as success,
 * and only then touch the cached lists: a reply invalidates them, while a like or a block patches
 * those that exist. Boxes in the row states hold the drafts, and flags that keep a like or a block
 * from running twice at once. Copy, report and block are reached only through the sheet.
 */
import { DiscussionSource } from '@/common/constant/enums';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ClipboardUtils } from '@/common/utils/clipboard_utils';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import { useContainer } from '@/shared/providers/container';
import { commentChildProvider } from '@/shared/providers/discussion/comment_child_notifier';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import type { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import {
  addInstitutionCommentProvider,
  likeCommentProvider,
  unlikeCommentProvider,
} from '@/shared/providers/discussion/discussion_request_providers';
import { blockUserProvider } from '@/shared/providers/user/user_providers';
import { AppToast } from '@/shared/widgets/app_toast';
import { DiscussionActionBottomSheet } from '@/shared/widgets/bottom_sheets/discussion_action_bottom_sheet';
import { BLOCKED_TEXT, BLOCK_FAILED_TEXT, COPIED_TEXT } from '@/shared/widgets/recommended_item/recommended_item';
import { ReplyBottomSheet } from '@/shared/widgets/reply/reply_bottom_sheet';
import { useRowStates } from '@/shared/widgets/row_state/row_state';
import { COMMENT_FAILED_TEXT, replyBody, replyListKey } from './comment_rules';

/** Where a reply starts: the comment's own text, or the "回复" of its bottom line; each keeps its own draft. */
export type ReplyEntry = 'comment' | 'line';

/**
 * What every comment view offers on one comment of the thread `target`: replying with the unsent
 * text of that comment at that entry, liking, and the long-press sheet. Drafts and running requests
 * are kept by comment id in the list's row states, so they stay with their comment, never with a
 * reused row.
 */
export function useCommentActions(target: CommentRootTarget, entry: ReplyEntry) {
  const container = useContainer();
  const rows = useRowStates();
  // With the entry `line`, the text is stored under `comment.draft.line`, apart from
  // `comment.draft.comment` for the same id.
  const draftOf = (comment: CommentItem) => rows.box(comment.commentId ?? '', `comment.draft.${entry}`, '');
  // The key leaves out the entry, so views using either entry share one flag per comment within
  // the same row states.
  const liking = (commentId: string) => rows.box(commentId, 'comment.liking', false);
  const blocking = (comment: CommentItem) => rows.box(comment.commentId ?? '', 'comment.blocking', false);

  const sendReply = async (comment: CommentItem, text: string) => {
    let answer;
    try {
      answer = await container.read(addInstitutionCommentProvider(replyBody(comment, target, text)));
    } catch (e) {
      // The HTTP client has shown its toast; the draft and the lists stay.
      console.log('Comment reply error: ', e);
      return;
    }
    // The code is a bigint; strict comparison with the number 200 would never match. Returning
    // here keeps the draft, so the text is there when the sheet is opened again.
    if (answer.code !== 200n) {
      AppToast.showToast(answer.msg ? answer.msg : COMMENT_FAILED_TEXT);
      return;
    }
    draftOf(comment).current = '';
    if (target.id !== '') container.invalidate(commentRootProvider(target));
    const rootKey = replyListKey(comment);
    // Replaces the reply list's notifier, which is how an expanded root notices that it has to
    // expand again.
    if (rootKey !== '') container.invalidate(commentChildProvider(rootKey));
  };

  const reply = (comment: CommentItem) => {
    const draft = draftOf(comment);
    void ReplyBottomSheet.show(
      draft.current,
      comment.userInfo?.nickName ?? '',
      (text) => {
        draft.current = text;
      },
      (text) => void sendReply(comment, text),
    );
  };

  const like = async (comment: CommentItem) => {
    const commentId = comment.commentId ?? '';
    const busy = liking(commentId);
    if (commentId === '' || busy.current) return;
    // Set before the first await, so a second tap in the meantime returns at the check above.
    busy.current = true;
    // The state being asked for, not the current one: a missing `likeFlag` counts as false, so
    // `liked` is true and the like request is sent.
    const liked = !(comment.likeFlag ?? false);
    try {
      let answer;
      try {
        answer = await container.read(liked ? likeCommentProvider(commentId) : unlikeCommentProvider(commentId));
      } catch (e) {
        console.log('Comment like error: ', e);
        return;
      }
      if (answer.code !== 200n) {
        AppToast.showToast(answer.msg ? answer.msg : COMMENT_FAILED_TEXT);
        return;
      }
      // Patched only after success, so a refused like leaves the lists alone. `peekNotifier` may
      // yield nothing, and then the update is skipped.
      if (target.id !== '') container.peekNotifier(commentRootProvider(target))?.updateLikeStatus(commentId, liked);
      // A root id of `0` is treated like a missing one: no reply list is patched.
      const rootId = comment.rootId ?? '';
      if (rootId !== '' && rootId !== '0') container.peekNotifier(commentChildProvider(rootId))?.updateLikeStatus(commentId, liked);
    } finally {
      busy.current = false;
    }
  };

  const copy = (comment: CommentItem) => {
    const content = comment.content ?? '';
    if (content === '') return;
    ClipboardUtils.copyText(content).then(
      () => AppToast.showToast(COPIED_TEXT),
      (e: unknown) => console.log('Comment copy error: ', e),
    );
  };

  const report = (comment: CommentItem) => {
    void AppNavigation.push(Locations.profileReport(), {
      businessType: 1,
      businessId: comment.commentId ?? null,
      agencyId: comment.agencyId ?? null,
      authorUserId: comment.userInfo?.userId ?? null,
    });
  };

  const block = async (comment: CommentItem) => {
    const busy = blocking(comment);
    if (busy.current) return;
    busy.current = true;
    const userId = comment.userInfo?.userId ?? '';
    try {
      let answer;
      try {
        answer = await container.read(blockUserProvider({ targetUserId: userId }));
      } catch (e) {
        console.log('Comment block user error: ', e);
        return;
      }
      if (answer.code === 200n) {
        // An empty user id skips the removal, while the success toast still appears.
        if (userId !== '' && target.id !== '') container.peekNotifier(commentRootProvider(target))?.removeCommentsByUserId(userId);
        AppToast.showToast(BLOCKED_TEXT);
      } else {
        AppToast.showToast(BLOCK_FAILED_TEXT);
      }
    } finally {
      // Runs on the early return too, so a failed request does not leave the comment locked.
      busy.current = false;
    }
  };

  const openActions = (comment: CommentItem) => {
    void DiscussionActionBottomSheet.show(
      () => void block(comment),
      () => copy(comment),
      () => report(comment),
      DiscussionSource.detail,
    );
  };

  return { reply, like, openActions };
}
