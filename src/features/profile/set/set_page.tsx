import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function SetPage() {
  return <PlaceholderPage title="SetPage" />;
}
