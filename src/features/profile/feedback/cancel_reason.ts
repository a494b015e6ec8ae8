import type { AppDictModel } from '@/shared/model/app_dict_model';

export interface CancelReason {
  /** What the request sends; a row with an empty value cannot be chosen. */
  value: string;
  label: string;
}

/** A row's value is its `dictValue`, else its `dictCode` as text, else empty. */
export function cancelReasonOf(row: AppDictModel.Datum): CancelReason {
  const code = row.dictCode;
  const value = row.dictValue ?? (code !== null && code !== undefined ? String(code) : '');
  return { value, label: row.dictLabel ?? '' };
}
