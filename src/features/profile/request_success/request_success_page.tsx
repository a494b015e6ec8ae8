import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function RequestSuccessPage() {
  return <PlaceholderPage title="RequestSuccessPage" />;
}
