import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function MessagesIndexPage() {
  return <PlaceholderPage title="MessagesIndexPage" />;
}
