import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function ProfileIndexPage() {
  return <PlaceholderPage title="ProfileIndexPage" />;
}
