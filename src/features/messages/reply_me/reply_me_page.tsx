import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function ReplyMePage() {
  return <PlaceholderPage title="ReplyMePage" />;
}
