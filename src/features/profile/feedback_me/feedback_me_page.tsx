/*
 * Sets up the shared feedback form for user feedback by supplying its code table, texts and
 * request; the form does all the loading, checking and sending.
 */
import React from 'react';
import { getAppUserFeedbackTypeProvider } from '@/shared/providers/auth/auth_providers';
import { appUserFeedbackTypeProvider } from '@/shared/providers/user/user_providers';
import { FeedbackForm, type FeedbackFormConfig } from '../feedback_other/feedback_form';

const FEEDBACK_FORM: FeedbackFormConfig = {
  title: '填写反馈',
  testID: 'feedback-me-page',
  table: getAppUserFeedbackTypeProvider,
  typeHeading: '请选择反馈类型：',
  reasonHeading: '请输入反馈原因：',
  // `type` stays ahead of `content`, because the form test checks the order of the keys.
  body: (value, reason) => ({ type: value, content: reason }),
  send: appUserFeedbackTypeProvider,
  successText: '提交成功',
  refusalText: '提交失败',
  failurePrefix: '提交异常: ',
};

/** The user feedback form. */
export function FeedbackMePage() {
  return <FeedbackForm config={FEEDBACK_FORM} />;
}
