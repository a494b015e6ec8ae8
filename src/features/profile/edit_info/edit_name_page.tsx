/*
 * Opens the shared text editor on a single line, with its content sent under the "nickName" audit
 * type.
 */
import React from 'react';
import { EditTextPage } from './edit_text_page';

export interface EditNamePageProps {
  initialText: string;
}

/** The nickname, sent for review. */
export function EditNamePage({ initialText }: EditNamePageProps) {
  return <EditTextPage title="设置昵称" hint="请输入昵称" auditType="nickName" initialText={initialText} />;
}
