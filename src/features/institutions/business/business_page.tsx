import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { CrossBorderList, MigrationServiceList } from '@/shared/model/institution_info_model';

export interface BusinessPageProps {
  migrationList: readonly MigrationServiceList[];
  crossBorderList: readonly CrossBorderList[];
}

export function BusinessPage({ migrationList, crossBorderList }: BusinessPageProps) {
  return (
    <PlaceholderPage
      title="BusinessPage"
      args={{ migrationList: migrationList.length, crossBorderList: crossBorderList.length }}
    />
  );
}
