import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function ApplyInfoPage() {
  return <PlaceholderPage title="ApplyInfoPage" />;
}
