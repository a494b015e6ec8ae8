import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function FeedbackPage() {
  return <PlaceholderPage title="FeedbackPage" />;
}
