import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function NewPhonePage() {
  return <PlaceholderPage title="NewPhonePage" />;
}
