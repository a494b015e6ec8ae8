import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface IntroductionPageProps {
  agencyId: string;
}

export function IntroductionPage({ agencyId }: IntroductionPageProps) {
  return <PlaceholderPage title="IntroductionPage" args={{ agencyId }} />;
}
