import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export function WechatBandPhonePage() {
  return <PlaceholderPage title="WechatBandPhonePage" />;
}
