import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface DetailPageProps {
  agencyId: string;
}

export function DetailPage({ agencyId }: DetailPageProps) {
  return <PlaceholderPage title="DetailPage" args={{ agencyId }} />;
}
