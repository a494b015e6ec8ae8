import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function TeamIntroductionPage() {
  return <PlaceholderPage title="TeamIntroductionPage" />;
}
