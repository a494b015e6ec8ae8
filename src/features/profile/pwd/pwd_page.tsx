import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function PwdPage() {
  return <PlaceholderPage title="PwdPage" />;
}
