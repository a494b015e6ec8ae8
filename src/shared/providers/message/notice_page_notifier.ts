import type { MessageApi } from '@/shared/api/message_api';
import { SharedPrefsManager, USER_ID } from '@/shared/data/prefs/shared_prefs_manager';
import { messageApiProvider } from '@/shared/providers/api/api_client_provider';
import type { CursorData } from '@/shared/providers/api/endpoint_contract';
import { CursorListNotifier, futureProvider, notifierProvider } from '@/shared/providers/container';

type NoticeOp = 'likePage' | 'commentPage' | 'systemPage';

/**
 * A notice list, 20 a page. Neither `refresh` nor `loadMore` marks the state:
 * the list stays on screen while a page is fetched.
 */
abstract class NoticePageNotifier<T> extends CursorListNotifier<T> {
  readonly pageSize = 20;
  protected override keepsCursorWithoutData = false;
  protected override loadMoreMark = 'none' as const;
  protected abstract readonly op: NoticeOp;
  protected abstract readonly msgType: string;

  protected async fetchPage(cursor: string | null): Promise<CursorData<T> | null> {
    const userId = await SharedPrefsManager.getString(USER_ID);
    const api: MessageApi = this.ref.read(messageApiProvider);
    const answer = await api[this.op]({ cursor, pageSize: this.pageSize, msgType: this.msgType, userId });
    return (answer.data as CursorData<T> | undefined) ?? null;
  }
}

/** Likes the user received. */
export class LikeMePageNotifier extends NoticePageNotifier<import('@/shared/model/message_like_me_model').MessageLikeMeModelListElement> {
  protected readonly op = 'likePage';
  protected readonly msgType = 'LIKE';
}

/** Replies the user received. */
export class CommentMePageNotifier extends NoticePageNotifier<import('@/shared/model/message_comment_model').MessageCommentModelListElement> {
  protected readonly op = 'commentPage';
  protected readonly msgType = 'COMMENT';
}

/** System notices. */
export class SystemPageNotifier extends NoticePageNotifier<import('@/shared/model/message_sys_model').MessageSysModelListElement> {
  protected readonly op = 'systemPage';
  protected readonly msgType = 'SYSTEM';
}

export const likeMePageProvider = notifierProvider(() => new LikeMePageNotifier(), { name: 'likeMePageProvider' });
export const commentMePageProvider = notifierProvider(() => new CommentMePageNotifier(), { name: 'commentMePageProvider' });
export const systemPageProvider = notifierProvider(() => new SystemPageNotifier(), { name: 'systemPageProvider' });

/** The unread counters, fetched once per watch. */
export const selectUnreadCountProvider = futureProvider((ref) => ref.read(messageApiProvider).selectUnreadCount(), { name: 'selectUnreadCountProvider' });
