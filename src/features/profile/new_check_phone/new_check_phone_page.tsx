import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface NewCheckPhonePageProps {
  phoneCode?: string;
  mobile?: string;
  nationCode?: string;
}

export function NewCheckPhonePage({ phoneCode, mobile, nationCode }: NewCheckPhonePageProps) {
  return <PlaceholderPage title="NewCheckPhonePage" args={{ phoneCode, mobile, nationCode }} />;
}
