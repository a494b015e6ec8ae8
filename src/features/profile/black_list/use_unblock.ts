import { useCallback, useRef } from 'react';
import type { BlackListModelListElement } from '@/shared/model/black_list_model';
import { useContainer } from '@/shared/providers/container';
import { userBlackListProvider } from '@/shared/providers/user/user_black_list_notifier';
import { cancelBlockUserProvider } from '@/shared/providers/user/user_providers';
import { AppToast } from '@/shared/widgets/app_toast';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The id as the exact integer the request carries; none unless it is a whole number. */
export function unblockTarget(targetUserId: string | undefined): bigint | undefined {
  return targetUserId !== undefined && WHOLE_NUMBER.test(targetUserId) ? BigInt(targetUserId) : undefined;
}

/**
 * Unblocks a row's user: on 200 "已取消屏蔽" and the user's rows leave the list; otherwise the
 * answer's "msg" (or "操作失败"), or "请求失败，请稍后重试" on a failure. One request per user at a time.
 */
export function useUnblock() {
  const container = useContainer();
  const running = useRef(new Set<string>());
  return useCallback(
    async (row: BlackListModelListElement) => {
      const id = row.targetUserId;
      const target = unblockTarget(id);
      if (id === undefined || target === undefined || running.current.has(id)) return;
      running.current.add(id);
      try {
        const answer = await container.read(cancelBlockUserProvider({ targetUserId: target }));
        if (answer.code === 200n) {
          AppToast.showToast('已取消屏蔽');
          container.peekNotifier(userBlackListProvider)?.removeItem(id);
        } else {
          AppToast.showToast(answer.msg ?? '操作失败');
        }
      } catch {
        AppToast.showToast('请求失败，请稍后重试');
      } finally {
        running.current.delete(id);
      }
    },
    [container],
  );
}
