/** Where a discussion card is shown. Order matters: some screens dispatch on position. */
export enum DiscussionSource {
  likeMe = 'likeMe',
  discussion = 'discussion',
  institution = 'institution',
  detail = 'detail',
  other = 'other',
}

/** Where an institution card is shown. */
export enum InstitutionSource {
  follow = 'follow',
  other = 'other',
}

/** Which kind of institution list the directory requests. */
export enum InstitutionSearchType {
  defaultSearch = 'defaultSearch',
  byCity = 'byCity',
  byType = 'byType',
  byCountry = 'byCountry',
}

export const DISCUSSION_SOURCE_ORDER: readonly DiscussionSource[] = [
  DiscussionSource.likeMe,
  DiscussionSource.discussion,
  DiscussionSource.institution,
  DiscussionSource.detail,
  DiscussionSource.other,
];

/** "DiscussionSource.likeMe" and the like. */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}
