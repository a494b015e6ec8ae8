import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function UpdatePwdPage() {
  return <PlaceholderPage title="UpdatePwdPage" />;
}
