import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import type { HomeHighModel } from '@/shared/model/home_high_model';

/** How many quality institutions the grid shows. */
export const QUALITY_CELL_COUNT = 6;

/** A ranking score with exactly two decimals; "0.00" when absent. */
export function scoreText(score: number | null | undefined): string {
  return (typeof score === 'number' && Number.isFinite(score) ? score : 0).toFixed(2);
}

/** The first six rows in the stream's current order. */
export function qualityCells(rows: readonly HomeHighModel.Datum[]): HomeHighModel.Datum[] {
  return rows.slice(0, QUALITY_CELL_COUNT);
}

/** Opens an institution of either ranking; an absent id opens the page with an empty one. */
export function openRankedInstitution(agencyId: string | null | undefined): void {
  void AppNavigation.push(Locations.institutionsDetail({ agencyId: agencyId ?? '' }));
}
