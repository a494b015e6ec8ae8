import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface RequestDeletePageProps {
  feedbackType?: string;
  reasonType?: string;
  content?: string;
}

export function RequestDeletePage({ feedbackType, reasonType, content }: RequestDeletePageProps) {
  return <PlaceholderPage title="RequestDeletePage" args={{ feedbackType, reasonType, content }} />;
}
