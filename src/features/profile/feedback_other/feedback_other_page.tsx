import React from 'react';
import { useRouteExtra } from '@/common/router/route_context';
import { PlaceholderPage } from '@/features/main/placeholder_page';

/** The report form; it reads the navigation's extra map itself. */
export function FeedbackOtherPage() {
  const extra = useRouteExtra();
  return <PlaceholderPage title="FeedbackOtherPage" args={{ extra }} />;
}
