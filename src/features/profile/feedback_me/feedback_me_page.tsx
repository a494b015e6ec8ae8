import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function FeedbackMePage() {
  return <PlaceholderPage title="FeedbackMePage" />;
}
