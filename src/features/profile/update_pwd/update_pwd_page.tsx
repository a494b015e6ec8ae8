import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function UpdatePwdPage() {
  return <PlaceholderPage title="UpdatePwdPage" />;
}
