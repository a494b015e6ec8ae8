import React from 'react';
import { PlaceholderPage } from '@/features/main/placeholder_page';

export interface EditSignPageProps {
  initialText: string;
}

export function EditSignPage({ initialText }: EditSignPageProps) {
  return <PlaceholderPage title="EditSignPage" args={{ initialText }} />;
}
