import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function PwdPage() {
  return <PlaceholderPage title="PwdPage" />;
}
