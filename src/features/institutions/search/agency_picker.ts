import { IslandPublishAgencyItem } from '@/shared/model/island_publish_agency_select_args';
import type { InstitutionResponse } from '@/shared/model/institution_response';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The row's institution id as an exact integer; null when `agencyId` is not a decimal integer. */
export function agencyIdOf(row: InstitutionResponse): bigint | null {
  const text = row.agencyId ?? '';
  return DECIMAL_INTEGER.test(text) ? BigInt(text) : null;
}

export function isLinked(selected: readonly IslandPublishAgencyItem[], row: InstitutionResponse): boolean {
  const id = agencyIdOf(row);
  return id !== null && selected.some((item) => item.id === id);
}

/** The picker's result for a tapped row: the linked list plus the row; null when the row cannot be linked. */
export function linkRow(selected: readonly IslandPublishAgencyItem[], row: InstitutionResponse): IslandPublishAgencyItem[] | null {
  const id = agencyIdOf(row);
  const name = (row.agencyName ?? '').trim();
  if (id === null || name === '' || selected.some((item) => item.id === id)) return null;
  return [...selected, new IslandPublishAgencyItem(id, name)];
}

/** The linked list without the row's institution; null when the row has no id. */
export function unlinkRow(selected: readonly IslandPublishAgencyItem[], row: InstitutionResponse): IslandPublishAgencyItem[] | null {
  const id = agencyIdOf(row);
  if (id === null) return null;
  return selected.filter((item) => item.id !== id);
}
