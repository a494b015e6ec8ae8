import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function MsgLoginPage() {
  return <PlaceholderPage title="MsgLoginPage" />;
}
