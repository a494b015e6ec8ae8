import React from 'react';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface EditNamePageProps {
  initialText: string;
}

export function EditNamePage({ initialText }: EditNamePageProps) {
  return <PlaceholderPage title="EditNamePage" args={{ initialText }} />;
}
