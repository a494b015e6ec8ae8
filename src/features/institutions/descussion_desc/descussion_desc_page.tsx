import React from 'react';
import { DiscussionSource } from '@/common/constant/enums';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export interface DescussionDescPageProps {
  /** The discussion (`DiscussionPushModel.ListElement`). */
  item: object;
  source: DiscussionSource;
}

export function DescussionDescPage({ item, source }: DescussionDescPageProps) {
  return <PlaceholderPage title="DescussionDescPage" args={{ item, source }} />;
}
