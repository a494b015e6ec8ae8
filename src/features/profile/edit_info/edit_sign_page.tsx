import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface EditSignPageProps {
  initialText: string;
}

export function EditSignPage({ initialText }: EditSignPageProps) {
  return <PlaceholderPage title="EditSignPage" args={{ initialText }} />;
}
