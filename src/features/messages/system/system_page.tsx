import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function SystemPage() {
  return <PlaceholderPage title="SystemPage" />;
}
