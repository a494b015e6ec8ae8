/*
 * Pins how the institution list, its request and the business options cross the JSON border.
 * Answers are decoded with `fromJson`, compared with their source after a round trip, and fed
 * wrong values to see which key path the failure names. The request goes the other way: it is
 * built from strings, copied with changed filters and turned into query parameters. Whole numbers
 * are expected as bigint, and an absent key as undefined that is written as null.
 */
import { stringify } from 'lossless-json';

import { BusinessOption, BusinessOptionModel, Children } from './business_option_model';
import { InstitutionResponse } from './institution_response';
import { InstitutionsListRequest } from './institutions_list_request';
import { InstitutionsListResponse } from './institutions_list_response';
import { canon, decodeError, emptyText, lj, roundTrip } from './record_test_support';

/**
 * Kept as JSON text rather than an object, so the row can be embedded in the list answers below
 * and the spelling of its numbers, such as 87.5 or 4, reaches the parser unchanged.
 */
const ROW =
  '{"id":"9223372036854775807","agencyId":"a1","agencyName":"机构甲","enName":"Agency A","introduction":"介绍",' +
  '"totalScore":87.5,"totalStar":4,"logoPath":"/logo.png","status":1}';

describe('InstitutionResponse', () => {
  it('round-trips its fixture', () => {
    expect(roundTrip(InstitutionResponse, ROW)).toBe(canon(ROW));
  });

  it('converting style: totalStar 4.0 gives 4, 4.6 gives 4; a text fails', () => {
    expect(InstitutionResponse.fromJson(lj('{"totalStar":4.0}')).totalStar).toBe(4n);
    // The fraction is dropped, not rounded: rounding 4.6 would give 5.
    expect(InstitutionResponse.fromJson(lj('{"totalStar":4.6}')).totalStar).toBe(4n);
    // Truncation goes toward zero, so -1.5 gives -1 where a floor would give -2.
    expect(InstitutionResponse.fromJson(lj('{"status":-1.5}')).status).toBe(-1n);
    expect(decodeError(InstitutionResponse, '{"totalStar":"4"}').keyPath).toBe('InstitutionResponse.totalStar');
  });

  it('writes a truncated whole number as an integer and a decimal as a decimal', () => {
    // The field decides the written form, not the spelling that arrived: 90 comes back as 90.0
    // because the score is a decimal, and 4.0 comes back as 4 because the star is whole.
    const r = InstitutionResponse.fromJson(lj('{"totalScore":90,"totalStar":4.0}'));
    expect(stringify(r.toJson())).toBe(
      '{"id":null,"agencyId":null,"agencyName":null,"enName":null,"introduction":null,"totalScore":90.0,' +
        '"totalStar":4,"logoPath":null,"status":null}',
    );
  });
});

describe('InstitutionsListResponse', () => {
  // The total is 12 with only two rows present, since it is independent of the length of this
  // page. The two rows are equal and both must survive.
  const text = `{"total":12,"rows":[${ROW},${ROW}],"code":200,"msg":"查询成功"}`;

  it('round-trips its fixture, "rows" holding the row records themselves', () => {
    expect(roundTrip(InstitutionsListResponse, text)).toBe(canon(text));
    const page = InstitutionsListResponse.fromJson(lj(text));
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['total', 'rows', 'code', 'msg']);
    // `toBe` compares identity: the written map holds the row records themselves, not maps made
    // from them. The list around them is a new array, so adding to or sorting the written list
    // leaves the page's own list alone.
    expect((json.rows as unknown[])[0]).toBe(page.rows![0]);
    expect(json.rows).not.toBe(page.rows);
  });

  // Callers must handle undefined here, unlike the discussion and home lists, where a missing list
  // decodes to an empty one.
  it('"rows" absent or null: absent, not an empty list', () => {
    expect(InstitutionsListResponse.fromJson(lj('{"total":0}')).rows).toBeUndefined();
    expect(InstitutionsListResponse.fromJson(lj('{"rows":null}')).rows).toBeUndefined();
    expect(emptyText(InstitutionsListResponse)).toBe('{"total":null,"rows":null,"code":null,"msg":null}');
  });

  it('"total" 30.0 gives 30 and 12.7 gives 12; a text code fails', () => {
    expect(InstitutionsListResponse.fromJson(lj('{"total":30.0}')).total).toBe(30n);
    expect(InstitutionsListResponse.fromJson(lj('{"total":12.7}')).total).toBe(12n);
    expect(decodeError(InstitutionsListResponse, '{"code":"200"}').keyPath).toBe('InstitutionsListResponse.code');
  });

  it('names the row and key of a fault', () => {
    // Three good rows come first, so the faulty one has index 3 counted from zero. The quoted
    // score is the fault.
    const rows = `[${ROW},${ROW},${ROW},{"totalScore":"4.5"}]`;
    const e = decodeError(InstitutionsListResponse, `{"total":4,"rows":${rows}}`);
    expect(e.keyPath).toBe('InstitutionsListResponse.rows[3].totalScore');
    expect(e.message).toContain('InstitutionsListResponse.rows[3].totalScore');
  });

  it('a null row or an object for "rows" fails', () => {
    // Null is accepted in place of the whole list but not as an entry. An object in place of the
    // list is reported at the list key, without an index.
    expect(decodeError(InstitutionsListResponse, '{"rows":[null]}').keyPath).toBe('InstitutionsListResponse.rows[0]');
    expect(decodeError(InstitutionsListResponse, '{"rows":{}}').keyPath).toBe('InstitutionsListResponse.rows');
  });
});

describe('InstitutionsListRequest', () => {
  it('the starting request yields exactly pageNum 1 and pageSize 10', () => {
    const q = InstitutionsListRequest.initial().toQueryParameters();
    // Comparing entries instead of the object also pins the order of the keys, which an object
    // comparison would ignore.
    expect(Object.entries(q)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
  });

  it('writes every key in field order with values as held', () => {
    // Unlike the query parameters, the JSON form keeps empty texts. `totalStar` is null because
    // the starting request leaves it unset.
    expect(stringify(InstitutionsListRequest.initial().toJson())).toBe(
      '{"agencyName":"","countryNm":"","cityNm":"","migrantTypeId":"","crossProjectId":"","countryId":"",' +
        '"totalStar":null,"sortField":"","order":"","pageNum":"1","pageSize":"10"}',
    );
  });

  // For `totalStar` an empty text is a value to send and only undefined leaves the key out. The
  // other filters drop out when empty.
  it('an empty totalStar is sent', () => {
    const q = InstitutionsListRequest.initial().copyWith({ pageNum: '1', totalStar: '' }).toQueryParameters();
    expect(Object.entries(q)).toEqual([
      ['totalStar', ''],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
  });

  it('a score order without filters', () => {
    const q = InstitutionsListRequest.initial()
      .copyWith({ pageNum: '1', sortField: 'total_score', order: '2' })
      .toQueryParameters();
    expect(Object.keys(q)).toEqual(['sortField', 'order', 'pageNum', 'pageSize']);
    expect(q.order).toBe('2');
  });

  it('every filter in order; agencyName never sent; pageSize always 10', () => {
    // Every field is filled, so what is missing or changed in the query is down to the writer: the
    // name is left out, and the given page size 20 is sent as 10.
    const r = new InstitutionsListRequest({
      agencyName: '名字',
      countryNm: '加拿大',
      cityNm: '上海',
      migrantTypeId: 'm',
      crossProjectId: 'c',
      countryId: 'k',
      totalStar: '3',
      sortField: 'total_score',
      order: '1',
      pageNum: '2',
      pageSize: '20',
    });
    expect(Object.entries(r.toQueryParameters())).toEqual([
      ['countryNm', '加拿大'],
      ['cityNm', '上海'],
      ['migrantTypeId', 'm'],
      ['crossProjectId', 'c'],
      ['countryId', 'k'],
      ['totalStar', '3'],
      ['sortField', 'total_score'],
      ['order', '1'],
      ['pageNum', '2'],
      ['pageSize', '10'],
    ]);
  });

  it('copyWith keeps filters not given, replaces given ones, resets agencyName and pageSize', () => {
    const base = new InstitutionsListRequest({
      agencyName: 'x',
      cityNm: '上海',
      countryNm: '中国',
      totalStar: '4',
      sortField: 'total_score',
      order: '1',
      pageNum: '1',
      pageSize: '99',
    });
    // Only the page number is given, so the filters and the sort order carry over to the next
    // page, while the name returns to empty and the page size goes from 99 to 10.
    const next = base.copyWith({ pageNum: '3' });
    expect(next).not.toBe(base);
    expect(next.pageNum).toBe('3');
    expect(next.cityNm).toBe('上海');
    expect(next.countryNm).toBe('中国');
    expect(next.totalStar).toBe('4');
    expect(next.sortField).toBe('total_score');
    expect(next.agencyName).toBe('');
    expect(next.pageSize).toBe('10');
    // An empty text counts as given and clears the filter, which then disappears from the query.
    const cleared = base.copyWith({ pageNum: '1', cityNm: '' });
    expect(cleared.cityNm).toBe('');
    expect(cleared.toQueryParameters().cityNm).toBeUndefined();
    // An explicit undefined counts as not given, so it keeps the old city; clearing a filter takes
    // an empty text.
    expect(base.copyWith({ pageNum: '1', cityNm: undefined }).cityNm).toBe('上海');
  });
});

describe('BusinessOptionModel', () => {
  // Covers an option with children and one whose children are null, so both shapes must come back
  // from the round trip.
  const text =
    '{"msg":"ok","code":200,"data":[{"id":"1","label":"技术移民","description":null,' +
    '"children":[{"id":"11","label":"快速通道","description":"d"}]},{"id":"2","label":"投资移民","description":null,"children":null}]}';

  it('round-trips its fixture, writing "msg", "code", "data" and the records themselves', () => {
    expect(roundTrip(BusinessOptionModel, text)).toBe(canon(text));
    const m = BusinessOptionModel.fromJson(lj(text));
    // Options and their children are separate classes, so each level is checked for its own type.
    expect(m.data![0]).toBeInstanceOf(BusinessOption);
    expect(m.data![0].children![0]).toBeInstanceOf(Children);
    expect((m.toJson().data as unknown[])[0]).toBe(m.data![0]);
  });

  it('without "children": absent; only "code" 200: data absent', () => {
    expect(BusinessOption.fromJson(lj('{"id":"1"}')).children).toBeUndefined();
    const m = BusinessOptionModel.fromJson(lj('{"code":200}'));
    expect(m.code).toBe(200n);
    expect(m.data).toBeUndefined();
    // The result code follows the truncating rule too, so 200.9 still reads as 200.
    expect(BusinessOptionModel.fromJson(lj('{"code":200.9}')).code).toBe(200n);
  });

  it('a text code fails', () => {
    expect(decodeError(BusinessOptionModel, '{"code":"200"}').keyPath).toBe('BusinessOptionModel.code');
    // The path gives an index for both nested lists. A bare number is refused for this id, not
    // turned into its digits.
    expect(decodeError(BusinessOptionModel, '{"data":[{"children":[{"id":3}]}]}').keyPath).toBe(
      'BusinessOptionModel.data[0].children[0].id',
    );
  });
});
