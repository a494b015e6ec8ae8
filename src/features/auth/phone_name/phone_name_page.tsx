import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function PhoneNamePage() {
  return <PlaceholderPage title="PhoneNamePage" />;
}
