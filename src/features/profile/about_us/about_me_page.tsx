import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function AboutMePage() {
  return <PlaceholderPage title="AboutMePage" />;
}
