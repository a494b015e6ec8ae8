import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function WechatBandPhonePage() {
  return <PlaceholderPage title="WechatBandPhonePage" />;
}
