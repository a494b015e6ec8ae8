import { StringUtils } from '@/common/utils/string_utils';

const two = (n: number) => String(n).padStart(2, '0');

function localDate(seconds: bigint | undefined): Date | null {
  if (seconds === undefined) return null;
  const d = new Date(Number(seconds) * 1000);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Unix seconds as local "yyyy-MM-dd"; "" when absent. */
export function noticeDate(seconds: bigint | undefined): string {
  const d = localDate(seconds);
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : '';
}

/** Unix seconds as local "yyyy-MM-dd HH:mm"; "" when absent. */
export function noticeMinute(seconds: bigint | undefined): string {
  const d = localDate(seconds);
  return d ? `${noticeDate(seconds)} ${two(d.getHours())}:${two(d.getMinutes())}` : '';
}

/** A text with its escaped "\uXXXX" sequences turned into characters; "" when absent. */
export function unescaped(text: string | undefined): string {
  return StringUtils.unescapeUnicode(text ?? '');
}
