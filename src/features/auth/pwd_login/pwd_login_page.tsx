import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function PwdLoginPage() {
  return <PlaceholderPage title="PwdLoginPage" />;
}
