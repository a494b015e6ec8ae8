import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export interface IslandDescPageProps {
  postId: string;
}

export function IslandDescPage({ postId }: IslandDescPageProps) {
  return <PlaceholderPage title="IslandDescPage" args={{ postId }} />;
}
