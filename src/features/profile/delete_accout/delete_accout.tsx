import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function DeleteAccout() {
  return <PlaceholderPage title="DeleteAccout" />;
}
