import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function DeleteAccout() {
  return <PlaceholderPage title="DeleteAccout" />;
}
