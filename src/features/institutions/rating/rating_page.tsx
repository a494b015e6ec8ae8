import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface RatingPageProps {
  agencyId: string;
  agencyName?: string;
  enName?: string;
  updateTime?: string;
}

export function RatingPage({ agencyId, agencyName, enName, updateTime }: RatingPageProps) {
  return <PlaceholderPage title="RatingPage" args={{ agencyId, agencyName, enName, updateTime }} />;
}
