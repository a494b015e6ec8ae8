import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function SetPage() {
  return <PlaceholderPage title="SetPage" />;
}
