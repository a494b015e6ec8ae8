import { PhoneNameModel } from '@/shared/model/phone_name_model';

/** The group of entries without an index letter; listed after every letter. */
export const OTHER_GROUP = '#';

export interface PhoneNameGroups {
  /** Group letters in display order. */
  letters: string[];
  /** Entries by group letter, each in list order. */
  grouped: Map<string, PhoneNameModel[]>;
}

/**
 * Entries whose Chinese or English name contains the trimmed, lower-cased query; all of them for an
 * empty query. Calling codes and nation codes are not searched.
 */
export function filterPhoneNames(all: readonly PhoneNameModel[], text: string): PhoneNameModel[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [...all];
  return all.filter((e) => (e.cn ?? '').toLowerCase().includes(query) || (e.en ?? '').toLowerCase().includes(query));
}

function compareLetters(a: string, b: string): number {
  if (a === b) return 0;
  if (a === OTHER_GROUP) return 1;
  if (b === OTHER_GROUP) return -1;
  return a < b ? -1 : 1;
}

/** Groups entries by `group` ("#" when absent), keeping list order inside each group. */
export function groupPhoneNames(entries: readonly PhoneNameModel[]): PhoneNameGroups {
  const grouped = new Map<string, PhoneNameModel[]>();
  for (const e of entries) {
    const letter = e.group ?? OTHER_GROUP;
    const list = grouped.get(letter);
    if (list) list.push(e);
    else grouped.set(letter, [e]);
  }
  return { letters: [...grouped.keys()].sort(compareLetters), grouped };
}

/**
 * Top edge of each letter's header in the list, from the fixed header and row heights; the list
 * has nothing else, so this holds without waiting for a layout pass.
 */
export function headerOffsets(groups: PhoneNameGroups, headerHeight: number, rowHeight: number): Map<string, number> {
  const offsets = new Map<string, number>();
  let y = 0;
  for (const letter of groups.letters) {
    offsets.set(letter, y);
    y += headerHeight + rowHeight * (groups.grouped.get(letter)?.length ?? 0);
  }
  return offsets;
}

/** Height of one letter cell of the rail: an even share of the rail, kept between 14 and 18. */
export function railCellHeight(railHeight: number, letterCount: number): number {
  if (letterCount <= 0) return 0;
  return Math.min(18, Math.max(14, railHeight / letterCount));
}

/** Decodes the calling-code asset; throws unless it is a list of entry objects. */
export function decodePhoneNames(json: unknown): PhoneNameModel[] {
  if (!Array.isArray(json)) throw new TypeError('the calling-code list is not a JSON list');
  return json.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError('a calling-code entry is not an object');
    return PhoneNameModel.fromJson(item as Record<string, unknown>);
  });
}
