import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function CheckPhonePage() {
  return <PlaceholderPage title="CheckPhonePage" />;
}
