import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function DiscussionPage() {
  return <PlaceholderPage title="DiscussionPage" />;
}
