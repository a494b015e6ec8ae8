import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface IslandIndexPageProps {
  /** True while the Islands tab is the shell's visible tab. */
  isActive: boolean;
}

export function IslandIndexPage({ isActive }: IslandIndexPageProps) {
  return <PlaceholderPage title="IslandIndexPage" args={{ isActive }} />;
}
