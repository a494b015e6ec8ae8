import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export interface IslandIndexPageProps {
  /** True while the Islands tab is the shell's visible tab. */
  isActive: boolean;
}

export function IslandIndexPage({ isActive }: IslandIndexPageProps) {
  return <PlaceholderPage title="IslandIndexPage" args={{ isActive }} />;
}
