import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function EditInfoPage() {
  return <PlaceholderPage title="EditInfoPage" />;
}
