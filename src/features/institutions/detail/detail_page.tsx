import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export interface DetailPageProps {
  agencyId: string;
}

export function DetailPage({ agencyId }: DetailPageProps) {
  return <PlaceholderPage title="DetailPage" args={{ agencyId }} />;
}
