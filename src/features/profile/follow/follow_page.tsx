import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function FollowPage() {
  return <PlaceholderPage title="FollowPage" />;
}
