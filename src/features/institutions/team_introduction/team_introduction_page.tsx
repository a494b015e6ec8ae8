import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function TeamIntroductionPage() {
  return <PlaceholderPage title="TeamIntroductionPage" />;
}
