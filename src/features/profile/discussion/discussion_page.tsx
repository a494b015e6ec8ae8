import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function DiscussionPage() {
  return <PlaceholderPage title="DiscussionPage" />;
}
