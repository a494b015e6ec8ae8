import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function DistributionNetworkPage() {
  return <PlaceholderPage title="DistributionNetworkPage" />;
}
