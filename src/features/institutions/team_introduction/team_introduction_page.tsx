import React from 'react';
import { UnfilledPage } from '../unfilled_page';

/** Not filled yet: the empty notice with a way back. */
export function TeamIntroductionPage() {
  return <UnfilledPage title="团队介绍" />;
}
