/** What the deletion request page was opened with; each may be absent. */
export interface DeactivateArgs {
  feedbackType?: string;
  reasonType?: string;
  content?: string;
}

/** "feedbackType" as a whole number: 1 when it is absent or not one. */
export function feedbackTypeOf(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 1;
  return Number.parseInt(text.trim(), 10);
}

/** The deletion request's body, keys in this order. */
export function deactivateBody(
  args: DeactivateArgs,
  deviceInfo: Record<string, string>,
  appVersion: string,
  code: string,
): Record<string, unknown> {
  return {
    feedbackType: feedbackTypeOf(args.feedbackType),
    reasonType: args.reasonType ?? '0',
    content: args.content ?? '',
    deviceInfo,
    appVersion: appVersion === '' ? '1' : appVersion,
    code: code.trim(),
  };
}
