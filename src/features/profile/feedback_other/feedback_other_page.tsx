import React, { useState } from 'react';
import { useRouteExtra } from '@/common/router/route_context';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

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

/** The report form; it reads the navigation's extra map itself, once, when first shown. */
export function FeedbackOtherPage() {
  const extra = useRouteExtra();
  const [args] = useState(() => readReportExtra(extra));
  return <PlaceholderPage title="FeedbackOtherPage" args={{ ...args }} />;
}
