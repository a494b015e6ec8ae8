import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function ReplyMePage() {
  return <PlaceholderPage title="ReplyMePage" />;
}
