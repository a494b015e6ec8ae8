import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function DistributionNetworkPage() {
  return <PlaceholderPage title="DistributionNetworkPage" />;
}
