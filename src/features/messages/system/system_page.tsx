import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function SystemPage() {
  return <PlaceholderPage title="SystemPage" />;
}
