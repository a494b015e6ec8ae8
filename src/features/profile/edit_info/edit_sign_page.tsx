/*
 * Opens the shared text editor in its multiline form, with its content sent under the "bio" audit
 * type.
 */
import React from 'react';
import { EditTextPage } from './edit_text_page';

export interface EditSignPageProps {
  initialText: string;
}

/** The signature, sent for review. */
export function EditSignPage({ initialText }: EditSignPageProps) {
  return <EditTextPage title="个性签名" hint="请输入个性签名" auditType="bio" initialText={initialText} multiline />;
}
