import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function EditInfoPage() {
  return <PlaceholderPage title="EditInfoPage" />;
}
