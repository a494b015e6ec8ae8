import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function BlackListPage() {
  return <PlaceholderPage title="BlackListPage" />;
}
