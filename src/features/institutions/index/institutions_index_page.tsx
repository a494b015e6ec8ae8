import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function InstitutionsIndexPage() {
  return <PlaceholderPage title="InstitutionsIndexPage" />;
}
