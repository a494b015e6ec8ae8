import { buildLocation } from '@/common/router/app_location';
import { ImageUtils } from '@/common/utils/image_utils';
import type { DateTime } from '@/shared/model/date_time';
import type { FeedbackList, InstitutionInfoData } from '@/shared/model/institution_info_model';

/** An institution date as shown: the date-time's text up to its first blank ("yyyy-MM-dd"). */
export function dateText(value: DateTime | undefined): string | undefined {
  if (value === undefined) return undefined;
  const text = value.toString();
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The score with exactly two decimals, "0.00" when absent. */
export function scoreText(score: number | undefined): string {
  return (typeof score === 'number' && Number.isFinite(score) ? score : 0).toFixed(2);
}

export interface RiskCounts {
  judicial: number;
  abnormal: number;
  complaint: number;
}

/**
 * The banner's three counts: each entry counts for the first of "1", "2", "3" among its ids, and a
 * later entry of a kind replaces the earlier count; nothing is summed.
 */
export function riskCounts(list: readonly FeedbackList[]): RiskCounts {
  const counts: RiskCounts = { judicial: 0, abnormal: 0, complaint: 0 };
  for (const entry of list) {
    const num = entry.num === undefined ? 0 : Number(entry.num);
    if (entry.feedbackIds.includes('1')) counts.judicial = num;
    else if (entry.feedbackIds.includes('2')) counts.abnormal = num;
    else if (entry.feedbackIds.includes('3')) counts.complaint = num;
  }
  return counts;
}

/** Shortest decimal text keeping at least one fraction digit: 8 → "8.0", 8.25 → "8.25". */
export function shortestDecimal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

export interface ShareContent {
  title: string;
  description: string;
  webPage: string;
  thumbnailUrl: string;
}

/** What sharing the institution sends; every value falls back when `info` is missing or lacks it. */
export function shareContent(agencyId: string, info: InstitutionInfoData | undefined): ShareContent {
  const stars = Math.min(5, Math.max(0, info?.totalStar === undefined ? 0 : Number(info.totalStar)));
  const starText = '★'.repeat(stars) + '☆'.repeat(5 - stars);
  const score = info?.totalScore;
  const scoreLine = score === undefined ? `${starText} 暂无` : `${starText} ${shortestDecimal(score)}分/10`;
  return {
    title: info?.agencyName ?? '移民机构',
    description: `${scoreLine}\n我发现了一家移民机构，快来看看吧`,
    webPage: ImageUtils.getFullImageUrl(buildLocation('/share/index.html', { agencyId })),
    thumbnailUrl: ImageUtils.getFullImageUrl(info?.logoPath ?? ''),
  };
}
