import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function LikeMePage() {
  return <PlaceholderPage title="LikeMePage" />;
}
