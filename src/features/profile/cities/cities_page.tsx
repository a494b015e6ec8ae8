import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function CitiesPage() {
  return <PlaceholderPage title="CitiesPage" />;
}
