import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function FollowPage() {
  return <PlaceholderPage title="FollowPage" />;
}
