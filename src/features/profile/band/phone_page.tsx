import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function PhonePage() {
  return <PlaceholderPage title="PhonePage" />;
}
