import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function FeedbackMePage() {
  return <PlaceholderPage title="FeedbackMePage" />;
}
