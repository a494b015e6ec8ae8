import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function LikeMePage() {
  return <PlaceholderPage title="LikeMePage" />;
}
