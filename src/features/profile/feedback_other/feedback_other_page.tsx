import React, { useState } from 'react';
import { useRouteExtra } from '@/common/router/route_context';
import { getAppTencentLabelProvider } from '@/shared/providers/auth/auth_providers';
import type { JsonMap } from '@/shared/providers/api/endpoint_contract';
import { appUserReportProvider } from '@/shared/providers/user/user_providers';
import { FeedbackForm, type FeedbackFormConfig } from './feedback_form';

/** What the report form is opened with; any key may be missing. */
export interface ReportExtra {
  businessType?: number;
  businessId?: string;
  agencyId?: string;
  authorUserId?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads the navigation's extra map: a whole-number "businessType" and three texts. */
export function readReportExtra(extra: unknown): ReportExtra {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return {};
  const map = extra as Record<string, unknown>;
  const type = map['businessType'];
  return {
    businessType: typeof type === 'number' && Number.isInteger(type) ? type : undefined,
    businessId: text(map['businessId']),
    agencyId: text(map['agencyId']),
    authorUserId: text(map['authorUserId']),
  };
}

/** The report's body: type and reason, then each context value that is set, in this order. */
export function reportBody(value: string, reason: string, extra: ReportExtra): JsonMap {
  const body: JsonMap = { reportType: value, reportReason: reason };
  if (extra.businessType !== undefined) body.businessType = extra.businessType;
  if (extra.businessId !== undefined) body.businessId = extra.businessId;
  if (extra.agencyId !== undefined) body.agencyId = extra.agencyId;
  if (extra.authorUserId !== undefined) body.authorUserId = extra.authorUserId;
  return body;
}

/** The report form; it reads the navigation's extra map itself, once, when first shown. */
export function FeedbackOtherPage() {
  const extra = useRouteExtra();
  const [config] = useState<FeedbackFormConfig>(() => {
    const args = readReportExtra(extra);
    return {
      title: '举报内容',
      testID: 'feedback-other-page',
      table: getAppTencentLabelProvider,
      typeHeading: '请选择举报类型：',
      reasonHeading: '请输入举报原因：',
      body: (value, reason) => reportBody(value, reason, args),
      send: appUserReportProvider,
      successText: '举报成功',
      refusalText: '举报失败',
      failurePrefix: '提交异常：',
    };
  });
  return <FeedbackForm config={config} />;
}
