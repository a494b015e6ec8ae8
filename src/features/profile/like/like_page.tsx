import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function LikePage() {
  return <PlaceholderPage title="LikePage" />;
}
