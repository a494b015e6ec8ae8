import React from 'react';
import { UnfilledPage } from '../unfilled_page';

/** Not filled yet: the empty notice with a way back. */
export function DistributionNetworkPage() {
  return <UnfilledPage title="网点分布" />;
}
