import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function MessagesIndexPage() {
  return <PlaceholderPage title="MessagesIndexPage" />;
}
