import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export interface IntroductionPageProps {
  agencyId: string;
}

export function IntroductionPage({ agencyId }: IntroductionPageProps) {
  return <PlaceholderPage title="IntroductionPage" args={{ agencyId }} />;
}
