import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function SafetyPage() {
  return <PlaceholderPage title="SafetyPage" />;
}
