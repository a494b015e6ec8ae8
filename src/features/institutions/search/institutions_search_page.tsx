import React from 'react';
import type { IslandPublishAgencySelectArgs } from '@/shared/model/island_publish_agency_select_args';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface InstitutionsSearchPageProps {
  /** Present when the page is opened as an institution picker. */
  selectArgs?: IslandPublishAgencySelectArgs;
}

export function InstitutionsSearchPage({ selectArgs }: InstitutionsSearchPageProps) {
  return <PlaceholderPage title="InstitutionsSearchPage" args={{ picker: selectArgs !== undefined, selectArgs }} />;
}
