import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function NewPhonePage() {
  return <PlaceholderPage title="NewPhonePage" />;
}
