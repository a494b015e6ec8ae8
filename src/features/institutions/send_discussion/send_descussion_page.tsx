import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface SendDescussionPageProps {
  agencyId: string;
}

export function SendDescussionPage({ agencyId }: SendDescussionPageProps) {
  return <PlaceholderPage title="SendDescussionPage" args={{ agencyId }} />;
}
