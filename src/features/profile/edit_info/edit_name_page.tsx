import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export interface EditNamePageProps {
  initialText: string;
}

export function EditNamePage({ initialText }: EditNamePageProps) {
  return <PlaceholderPage title="EditNamePage" args={{ initialText }} />;
}
