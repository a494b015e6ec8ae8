import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function InstitutionalIslandPage() {
  return <PlaceholderPage title="InstitutionalIslandPage" />;
}
