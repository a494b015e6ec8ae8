import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function RequestSuccessPage() {
  return <PlaceholderPage title="RequestSuccessPage" />;
}
