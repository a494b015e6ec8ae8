import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { IslandPublishCoverEditArgs } from './island_publish_cover_edit_args';

export interface IslandPublishCoverEditPageProps {
  args: IslandPublishCoverEditArgs;
}

export function IslandPublishCoverEditPage({ args }: IslandPublishCoverEditPageProps) {
  return <PlaceholderPage title="IslandPublishCoverEditPage" args={{ args }} />;
}
