import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function FeedbackPage() {
  return <PlaceholderPage title="FeedbackPage" />;
}
