import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function IslandPublishPage() {
  return <PlaceholderPage title="IslandPublishPage" />;
}
