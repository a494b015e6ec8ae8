import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function GuidePage() {
  return <PlaceholderPage title="GuidePage" />;
}
