import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function InstitutionalIslandPage() {
  return <PlaceholderPage title="InstitutionalIslandPage" />;
}
