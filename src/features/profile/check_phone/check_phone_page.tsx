import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function CheckPhonePage() {
  return <PlaceholderPage title="CheckPhonePage" />;
}
