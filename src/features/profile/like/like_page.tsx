import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function LikePage() {
  return <PlaceholderPage title="LikePage" />;
}
