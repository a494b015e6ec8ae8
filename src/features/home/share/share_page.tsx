import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function SharePage() {
  return <PlaceholderPage title="SharePage" />;
}
