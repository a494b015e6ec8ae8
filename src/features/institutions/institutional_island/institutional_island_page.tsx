import React from 'react';
import { UnfilledPage } from '../unfilled_page';

/** Not filled yet: the empty notice with a way back. */
export function InstitutionalIslandPage() {
  return <UnfilledPage title="机构岛屿" />;
}
