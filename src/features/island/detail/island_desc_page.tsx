import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface IslandDescPageProps {
  postId: string;
}

export function IslandDescPage({ postId }: IslandDescPageProps) {
  return <PlaceholderPage title="IslandDescPage" args={{ postId }} />;
}
