import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function CitiesPage() {
  return <PlaceholderPage title="CitiesPage" />;
}
