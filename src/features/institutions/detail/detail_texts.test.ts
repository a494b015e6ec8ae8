/*
 * Checks the pure helpers behind the detail page with tables of input and expected output: risk
 * counts and summary, badge level, share texts, dates and the measured page height. Nothing is
 * rendered. Inputs go through the models' fromJson, so absent fields reach the helpers as they
 * would from a real answer.
 */
import { Env } from '@/common/env/env';
import { DateTime } from '@/shared/model/date_time';
import { InstitutionInfoData } from '@/shared/model/institution_info_model';
import { InstitutionTreeData } from '@/shared/model/institution_tree_model';
import { lj } from '@/shared/model/record_test_support';
import { nextPageHeight } from './adaptive_height_page_view';
import { dateText, riskCounts, shareContent, shortestDecimal } from './detail_texts';
import { riskCategoryStyle, riskSummary } from './risk_alert_dialog';
import { starBadgeLevel } from './score_card';

/**
 * Parses the data object alone, without the code and data envelope that the page tests build.
 */
const info = (json: object) => InstitutionInfoData.fromJson(lj(JSON.stringify(json)));
const tree = (json: object) => InstitutionTreeData.fromJson(lj(JSON.stringify(json)));

// The share tests read Env.envConfig, so the environment has to be ready first.
beforeAll(async () => {
  await Env.init();
});

describe('risk counts', () => {
  // Expected values are in the order judicial, abnormal, complaint, for the ids 1, 2 and 3. An
  // entry counts once, for the lowest known id it holds, and a later entry for the same id
  // overwrites: 4 then 2 gives 2, and 7 then an absent num gives 0.
  it.each([
    ['no entries', [], [0, 0, 0]],
    ['no known id', [{ feedbackIds: ['9', '101'], num: 5 }], [0, 0, 0]],
    ['"1" wins over "2" in one entry', [{ feedbackIds: ['2', '1'], num: 3 }], [3, 0, 0]],
    ['"2" wins over "3"', [{ feedbackIds: ['3', '2'], num: 6 }], [0, 6, 0]],
    ['a later entry replaces, nothing is summed', [{ feedbackIds: ['3'], num: 4 }, { feedbackIds: ['3'], num: 2 }], [0, 0, 2]],
    ['an absent num counts 0', [{ feedbackIds: ['1'], num: 7 }, { feedbackIds: ['1'] }], [0, 0, 0]],
    ['one of each', [{ feedbackIds: ['1', '101'], num: 1 }, { feedbackIds: ['2'], num: 2 }, { feedbackIds: ['3', '301'], num: 3 }], [1, 2, 3]],
  ])('%s', (_name, feedbackList, expected) => {
    const c = riskCounts(info({ feedbackList }).feedbackList);
    expect([c.judicial, c.abnormal, c.complaint]).toEqual(expected);
  });
});

describe('risk summary', () => {
  // The total is taken from totalCount and never added up from the categories. In the last row
  // it's absent and reads 0, although a category with 4 is still listed.
  it.each([
    ['an answer without data', undefined, '该机构有风险信息共0条。'],
    [
      'only categories above 0, in order',
      {
        totalCount: 3,
        agencyFeedbackList: [
          { feedbackId: '1', feedbackNm: '司法诉讼', num: 2 },
          { feedbackId: '2', feedbackNm: '经营异常', num: 0 },
          { feedbackId: '3', feedbackNm: '投诉曝光', num: 1 },
        ],
      },
      '该机构有风险信息共3条，其中司法诉讼2条、投诉曝光1条。',
    ],
    ['every count 0', { totalCount: 0, agencyFeedbackList: [{ feedbackId: '1', feedbackNm: '司法诉讼', num: 0 }] }, '该机构有风险信息共0条。'],
    ['a count without a name, a category without a count', { agencyFeedbackList: [{ num: 4 }, { feedbackNm: '投诉' }] }, '该机构有风险信息共0条，其中4条。'],
  ])('%s', (_name, data, expected) => {
    expect(riskSummary(data === undefined ? undefined : tree(data))).toBe(expected);
  });

  // Ids 1 to 3 have their own icon and color; an unknown id and a missing one share the same
  // fallback.
  it.each([
    ['1', 'icon_7', '#D80027'],
    ['2', 'icon_8', '#F4A13F'],
    ['3', 'icon_9', '#003878'],
    ['4', 'icon_7', '#FF4C4C'],
    [undefined, 'icon_7', '#FF4C4C'],
  ])('category %s is drawn with %s in %s', (id, icon, color) => {
    expect(riskCategoryStyle(id)).toEqual({ icon, color });
  });
});

describe('star badge', () => {
  // Levels outside 1 to 5 fall back to 1 rather than to the nearest bound, so 6 gives star_1 and
  // not star_5.
  it.each([
    [-1, 1],
    [0, 1],
    [1, 1],
    [2, 2],
    [4, 4],
    [5, 5],
    [6, 1],
  ])('level %d shows star_%d', (level, picture) => {
    expect(starBadgeLevel(level)).toBe(picture);
  });
});

describe('share texts', () => {
  // Here the stars are clamped instead: 7 fills all five and -1 fills none. A missing score
  // replaces the whole number part, including the /10.
  it.each([
    ['stars 7 are five, score 8', { totalStar: 7, totalScore: 8 }, '★★★★★ 8.0分/10'],
    ['negative stars are none, score 8.25', { totalStar: -1, totalScore: 8.25 }, '☆☆☆☆☆ 8.25分/10'],
    ['three stars and no score', { totalStar: 3 }, '★★★☆☆ 暂无'],
    ['no stars and no score', {}, '☆☆☆☆☆ 暂无'],
  ])('%s', (_name, json, line) => {
    expect(shareContent('1', info({ agencyName: '机构', ...json })).description).toBe(`${line}\n我发现了一家移民机构，快来看看吧`);
  });

  it('falls back without information and encodes the id in the share address', () => {
    const base = Env.envConfig.imgBaseUrl ?? '';
    // The id holds "&", "=" and a space, each of which must be escaped to stay within one query
    // parameter.
    const c = shareContent('a&b=c d', undefined);
    expect(c.title).toBe('移民机构');
    expect(c.description.startsWith('☆☆☆☆☆ 暂无\n')).toBe(true);
    expect(c.thumbnailUrl).toBe('');
    expect(c.webPage.endsWith('/share/index.html?agencyId=a%26b%3Dc%20d')).toBe(true);
    expect(c.webPage.startsWith(base)).toBe(true);
  });

  // A whole number keeps one decimal, while 8.25 keeps both of its digits; nothing is rounded or
  // padded further.
  it.each([
    [8, '8.0'],
    [8.25, '8.25'],
    [0, '0.0'],
    [9.1, '9.1'],
  ])('%d is written %s', (n, text) => {
    expect(shortestDecimal(n)).toBe(text);
  });
});

describe('date text', () => {
  // Half past eleven at night at -05:00 is 04:30 UTC on the next day, hence the 15th. One in the
  // morning at +08:00 is 17:00 UTC on the day before, hence the 14th. Texts without a zone keep
  // their written date.
  it.each([
    ['2013-06-28', '2013-06-28'],
    ['2025-11-14 23:30:00', '2025-11-14'],
    // A zoned text is a UTC time: its UTC date, not the local one.
    ['2025-11-14T23:30:00-05:00', '2025-11-15'],
    ['2025-11-15T01:00:00+08:00', '2025-11-14'],
  ])('%s shows %s', (text, shown) => {
    expect(dateText(DateTime.parse(text))).toBe(shown);
  });

  it('is absent for an absent date', () => {
    expect(dateText(undefined)).toBeUndefined();
  });
});

describe('measured page height', () => {
  // null means keep the stored height. Ignoring differences under 0.5 stops tiny layout changes
  // from causing endless updates, and a measurement of 0 becomes 1, so the view never collapses
  // completely.
  it.each([
    ['a page measuring 0 drives the view to 1', 300, 0, 1],
    ['a change under 0.5 is ignored', 300, 300.3, null],
    ['a change of 0.5 is taken', 300, 300.5, 300.5],
    ['a shrink of 0.5 is taken', 300.5, 300, 300],
    ['the first measurement replaces the start height', 1, 420, 420],
  ])('%s', (_name, stored, measured, next) => {
    expect(nextPageHeight(stored, measured)).toBe(next);
  });
});
