import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function BlackListPage() {
  return <PlaceholderPage title="BlackListPage" />;
}
