import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function PwdLoginPage() {
  return <PlaceholderPage title="PwdLoginPage" />;
}
