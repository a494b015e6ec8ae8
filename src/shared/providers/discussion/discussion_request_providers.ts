/*
 * Wraps single write requests as providers: adding a comment goes to the institutions API, likes
 * and unlikes go to the home API. They send the request and return its answer without editing a
 * list, so a caller that wants the change shown must also call the notifiers' edit methods.
 */
import { USER_ID, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { homeApiProvider, institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import type { JsonMap } from '@/shared/providers/api/endpoint_contract';
import { requestProvider } from '@/shared/providers/container';

/** Adds a comment; the stored user id goes last, the caller's map stays as it was. */
export const addInstitutionCommentProvider = requestProvider(
  async (ref, body: JsonMap) => {
    const userId = await SharedPrefsManager.getString(USER_ID);
    // The spread copies the body, and userId after it replaces a userId the caller may have put
    // in. With nothing stored, null is sent.
    return ref.read(institutionsApiProvider).addInstitutionComment({ ...body, userId });
  },
  { name: 'addInstitutionCommentProvider' },
);

export const likeCommentProvider = requestProvider((ref, commentId: string) => ref.read(homeApiProvider).likeComment(commentId), {
  name: 'likeCommentProvider',
});

export const unlikeCommentProvider = requestProvider((ref, commentId: string) => ref.read(homeApiProvider).unlikeComment(commentId), {
  name: 'unlikeCommentProvider',
});

export const likeDiscussionProvider = requestProvider((ref, discussionId: string) => ref.read(homeApiProvider).likeDiscussion(discussionId), {
  name: 'likeDiscussionProvider',
});

export const unlikeDiscussionProvider = requestProvider(
  (ref, discussionId: string) => ref.read(homeApiProvider).unlikeDiscussion(discussionId),
  { name: 'unlikeDiscussionProvider' },
);
