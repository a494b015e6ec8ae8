import React from 'react';
import { DiscussionSource } from '@/common/constant/enums';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { DiscussionPushModel } from '@/shared/model/discussion_push_model';

export interface DescussionDescPageProps {
  item: DiscussionPushModel.ListElement;
  source: DiscussionSource;
}

export function DescussionDescPage({ item, source }: DescussionDescPageProps) {
  return <PlaceholderPage title="DescussionDescPage" args={{ discussionId: item.discussionId, source }} />;
}
