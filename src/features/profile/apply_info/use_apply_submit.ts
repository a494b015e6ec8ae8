import { useCallback, useRef } from 'react';
import { useCloseSelf } from '@/common/router/route_context';
import { useContainer } from '@/shared/providers/container';
import { applyInstitutionProvider } from '@/shared/providers/institutions/institution_providers';
import { AppToast } from '@/shared/widgets/app_toast';

export interface ApplyFields {
  agencyName: string;
  fullName: string;
  officialUrl: string;
  moreInfo: string;
}

/** Whether both required fields hold more than blanks. */
export function canApply(fields: Pick<ApplyFields, 'agencyName' | 'fullName'>): boolean {
  return fields.agencyName.trim() !== '' && fields.fullName.trim() !== '';
}

/** The request body: the four texts trimmed, in this order. */
export function applyBody(fields: ApplyFields) {
  return {
    agencyName: fields.agencyName.trim(),
    fullName: fields.fullName.trim(),
    officialUrl: fields.officialUrl.trim(),
    moreInfo: fields.moreInfo.trim(),
  };
}

/**
 * Sends the listing request: "提交成功" and the page closed; a refusal's "msg" (or "提交失败");
 * "提交失败，请重试" on a failure; the input stays. A tap while a request runs sends nothing.
 */
export function useApplySubmit(isMounted: () => boolean) {
  const container = useContainer();
  const closeSelf = useCloseSelf();
  const running = useRef(false);
  return useCallback(
    async (fields: ApplyFields) => {
      if (!canApply(fields) || running.current) return;
      running.current = true;
      try {
        const answer = await container.read(applyInstitutionProvider(applyBody(fields)));
        if (answer.code === 200n) {
          AppToast.showToast('提交成功');
          if (isMounted()) closeSelf();
        } else {
          AppToast.showToast(answer.msg ?? '提交失败');
        }
      } catch {
        AppToast.showToast('提交失败，请重试');
      } finally {
        running.current = false;
      }
    },
    [closeSelf, container, isMounted],
  );
}
