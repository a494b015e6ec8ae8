import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function AboutMePage() {
  return <PlaceholderPage title="AboutMePage" />;
}
