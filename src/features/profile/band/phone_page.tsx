import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function PhonePage() {
  return <PlaceholderPage title="PhonePage" />;
}
