import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function SharePage() {
  return <PlaceholderPage title="SharePage" />;
}
