import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function ApplyInfoPage() {
  return <PlaceholderPage title="ApplyInfoPage" />;
}
