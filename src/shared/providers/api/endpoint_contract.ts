import type { ParamMap } from '@/shared/api/endpoint';
import type { BlackListModelListElement } from '@/shared/model/black_list_model';
import type { CommentRootChildModelListElement } from '@/shared/model/comment_root_child_model';
import type { DiscussionPushModelListElement } from '@/shared/model/discussion_push_model';
import type { InstitutionResponse } from '@/shared/model/institution_response';
import type { IslandListModelListElement } from '@/shared/model/island_list_model';

export type { UploadFile } from '@/shared/api/upload_file';

/** A string-keyed map a caller hands to a request (query or JSON body). */
export type JsonMap = Record<string, unknown>;

/** The "signal" of an upload map, which stops the upload when its page is closed. */
export function uploadSignalOf(map: JsonMap): AbortSignal | undefined {
  const signal = map.signal;
  return typeof AbortSignal !== 'undefined' && signal instanceof AbortSignal ? signal : undefined;
}
export type { ParamMap };

/** One cursor page under "data". */
export interface CursorData<T> {
  readonly list: readonly T[];
  readonly hasNext?: boolean | null;
  readonly nextCursor?: string | null;
}

export type DiscussionItem = DiscussionPushModelListElement;
export type CommentItem = CommentRootChildModelListElement;
export type IslandPostItem = IslandListModelListElement;
export type InstitutionItem = InstitutionResponse;
export type BlackListItem = BlackListModelListElement;

/** The holder of the endpoint clients, as the providers use it. */
export type ApiClientContract = Pick<
  import('@/shared/api/api_client').ApiClient,
  'authApi' | 'dictApi' | 'generalApi' | 'homeApi' | 'institutionsApi' | 'islandApi' | 'messageApi' | 'userApi'
>;
