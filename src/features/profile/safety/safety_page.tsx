import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function SafetyPage() {
  return <PlaceholderPage title="SafetyPage" />;
}
