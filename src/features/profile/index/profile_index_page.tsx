import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function ProfileIndexPage() {
  return <PlaceholderPage title="ProfileIndexPage" />;
}
