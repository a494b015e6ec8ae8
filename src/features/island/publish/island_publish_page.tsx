import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function IslandPublishPage() {
  return <PlaceholderPage title="IslandPublishPage" />;
}
