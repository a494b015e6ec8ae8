import { useCallback, useRef } from 'react';
import { useContainer, type ProviderContainer } from '@/shared/providers/container';
import { institutionInfoProvider } from '@/shared/providers/institutions/institution_providers';
import { userFollowListProvider } from '@/shared/providers/user/user_follow_list_notifier';
import { cancelFollowProvider, confirmFollowProvider, getUserInfoProvider } from '@/shared/providers/user/user_providers';
import { AppToast } from '@/shared/widgets/app_toast';
import { showCommonDialog } from '@/shared/widgets/dialogs/common_dialog';

/**
 * Sends a follow or unfollow. Only an accepted answer (code 200) reloads the institution, the user's
 * information and the follow list; another code shows the answer's "msg" and changes nothing; a
 * failed request has had the HTTP client's toast.
 */
export async function sendFollow(container: ProviderContainer, agencyId: string, follow: boolean): Promise<void> {
  try {
    const answer = await container.read(follow ? confirmFollowProvider(agencyId) : cancelFollowProvider(agencyId));
    if (answer.code !== 200n) {
      if (answer.msg) AppToast.showToast(answer.msg);
      return;
    }
    container.invalidate(institutionInfoProvider(agencyId));
    container.invalidate(getUserInfoProvider);
    container.invalidate(userFollowListProvider);
  } catch (e) {
    console.log(follow ? 'DetailPage follow error: ' : 'DetailPage cancel follow error: ', e);
  }
}

/** The follow button's action: follows at once, unfollows after a confirmation; one request at a time. */
export function useFollowAction(agencyId: string): (followed: boolean) => void {
  const container = useContainer();
  const running = useRef(false);

  const run = useCallback(
    (follow: boolean) => {
      if (running.current) return;
      running.current = true;
      void sendFollow(container, agencyId, follow).finally(() => {
        running.current = false;
      });
    },
    [container, agencyId],
  );

  return useCallback(
    (followed: boolean) => {
      if (running.current) return;
      if (!followed) {
        run(true);
        return;
      }
      void showCommonDialog({
        title: '是否取消关注',
        content: '取消后机构将从关注列表消失',
        cancelText: '关闭',
        confirmText: '不再关注',
        onConfirm: () => run(false),
      });
    },
    [run],
  );
}
