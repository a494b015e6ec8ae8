import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export interface BusinessPageProps {
  /** `MigrationServiceList` records of the institution. */
  migrationList: readonly unknown[];
  /** `CrossBorderList` records of the institution. */
  crossBorderList: readonly unknown[];
}

export function BusinessPage({ migrationList, crossBorderList }: BusinessPageProps) {
  return (
    <PlaceholderPage
      title="BusinessPage"
      args={{ migrationList: migrationList.length, crossBorderList: crossBorderList.length }}
    />
  );
}
