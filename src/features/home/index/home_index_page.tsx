import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function HomeIndexPage() {
  return <PlaceholderPage title="HomeIndexPage" />;
}
