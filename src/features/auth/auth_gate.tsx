import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function AuthGate() {
  return <PlaceholderPage title="AuthGate" />;
}
