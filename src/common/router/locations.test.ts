/*
 * Holds the location builders against the route list and the parser. Every location built here is
 * either parsed back or compared as text, so a change to encoding, pair order or the set of routes
 * shows up as a failure.
 */
import { parseLocation } from './app_location';
import { APP_ROUTE_PATHS } from './app_routes';
import { Locations } from './locations';

/**
 * A `never` argument lets builders with different argument types be called through one signature
 * in the loop below.
 */
type Builder = (args?: never) => string;

/** Smallest arguments each builder with required ones needs. */
const required: Partial<Record<keyof typeof Locations, object>> = {
  institutionsSendDiscussion: { agencyId: '1' },
  islandDetail: { postId: '1' },
  webview: { url: 'https://example.com' },
  institutionsDetail: { agencyId: '1' },
  institutionsIntroduction: { agencyId: '1' },
  institutionsRating: { agencyId: '1' },
};

describe('Locations', () => {
  it('has one builder for each route, each naming its own path', () => {
    const paths = Object.entries(Locations).map(
      ([name, build]) => parseLocation((build as Builder)(required[name as keyof typeof Locations] as never)).path,
    );
    // Equal length and equal sets together rule out a missing route, a path outside the list and
    // two builders sharing one path.
    expect(paths).toHaveLength(APP_ROUTE_PATHS.length);
    expect(new Set(paths)).toEqual(new Set(APP_ROUTE_PATHS));
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, so the
  // bigint must become text without passing through a number.
  it.each([
    ['a text with "&", "=" and "#"', 'a&b=c#d', 'a%26b%3Dc%23d'],
    ['spaces and a plus', 'a b+c', 'a%20b%2Bc'],
    ['Chinese', '机构 详情', '%E6%9C%BA%E6%9E%84%20%E8%AF%A6%E6%83%85'],
    ['a "?" and a "/"', '1?x=/2', '1%3Fx%3D%2F2'],
    ['a bigint beyond 2^53', 9007199254740993n, '9007199254740993'],
    ['a number', 42, '42'],
    ['the empty text', '', ''],
  ])('query-encodes %s and reads back the same value', (_, value, encoded) => {
    const location = Locations.institutionsDetail({ agencyId: value });
    expect(location).toBe(`/institutions/detail?agencyId=${encoded}`);
    // Parsed values are always text here, hence `String(value)`; the empty text survives as an
    // empty value and is not dropped.
    expect(parseLocation(location).query).toEqual({ agencyId: String(value) });
  });

  it.each([
    [
      'the web view with a title',
      Locations.webview({ url: 'https://h5.example.com/a?x=1&y=2#top', title: '用户 协议' }),
      { url: 'https://h5.example.com/a?x=1&y=2#top', title: '用户 协议' },
    ],
    ['the web view without a title', Locations.webview({ url: '' }), { url: '' }],
    [
      'a shell for a deep link',
      Locations.main({ deeplink: '/institutions/detail?agencyId=12&x=#', t: 1700000000000 }),
      { deeplink: '/institutions/detail?agencyId=12&x=#', t: '1700000000000' },
    ],
    ['a shell on a tab', Locations.main({ tabIndex: 2 }), { tabIndex: '2' }],
    ['the plain shell', Locations.main(), {}],
    [
      'the new-phone check with some values',
      Locations.profileNewCheckPhone({ phoneCode: '1234', mobile: '138 0000', nationCode: '+86' }),
      { phoneCode: '1234', mobile: '138 0000', nationCode: '+86' },
    ],
    [
      'a deletion request leaving out a null',
      Locations.profileRequestDelete({ feedbackType: 3, reasonType: null, content: '不再使用&=' }),
      { feedbackType: '3', content: '不再使用&=' },
    ],
    ['a post', Locations.islandDetail({ postId: 123456789012345678901n }), { postId: '123456789012345678901' }],
  ])('builds %s whose query reads back as given', (_, location, query) => {
    // Missing and null arguments leave no key behind: `reasonType: null` vanishes from the query,
    // whereas `url: ''` stays.
    expect(parseLocation(location).query).toEqual(query);
  });

  it('keeps the order of the query pairs', () => {
    // Object comparison ignores key order, so the order is checked on the finished text.
    expect(Locations.main({ deeplink: '/', t: '5', tabIndex: 1 })).toBe('/main?deeplink=%2F&t=5&tabIndex=1');
  });
});
