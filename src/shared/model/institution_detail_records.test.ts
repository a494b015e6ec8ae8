/*
 * Exercises the institution detail, score breakdown and risk tree records by decoding JSON text
 * and writing it back. Each group holds one complete answer text for the round trip, then feeds
 * small JSON fragments to single records to pin down one rule at a time. Rejected input goes
 * through `decodeError`, and the `keyPath` it yields must name the exact field or list index that
 * failed. The tests share just constant texts, so their order does not matter.
 */
import { stringify } from 'lossless-json';

import { Continent, continentValues } from './continent';
import { Country, countryValues } from './country';
import { InstitutionInfoData, InstitutionInfoModel, NetworkList } from './institution_info_model';
import { AgencyScoresDtoList, InstitutionScoresData, InstitutionScoresModel } from './institution_scores_model';
import { AgencyFeedbackList, InstitutionTreeModel } from './institution_tree_model';
import { canon, decodeError, emptyText, lj, roundTrip } from './record_test_support';

const BRANCH =
  '{"branchNm":"上海分公司","continent":"亚洲","country":"中国","province":"上海","city":"上海","address":"路1号"}';
/**
 * Dates carry exactly three fraction digits because that is how `toJson` writes them; "10:00:00"
 * would come back as "10:00:00.000" and break the round trip. `foundedDate` has a zone and
 * `updateTime` has none, so both forms are covered.
 */
const INFO =
  '{"agencyId":"a1","agencyName":"机构甲","fullName":"机构甲有限公司","officialUrl":"https://a.example",' +
  '"foundedDate":"2010-05-06T00:00:00.000Z","enName":"A","oldName":null,"legalPerson":"张三","regAmount":"500",' +
  '"teamSize":120,"regAddress":"上海","uscCode":"91310000","operStatus":"存续","bizScope":"咨询","introduction":"介绍",' +
  '"logoPath":"/l.png","partnerDetails":null,"status":"0","userId":1234567890123456789,"totalScore":87.5,"totalStar":4,' +
  '"updateTime":"2024-01-02T10:00:00.000","followFlag":false,"honorList":[{"x":1},null],"activityList":[],' +
  '"contributeList":["a"],"feedbackList":[{"feedbackIds":["1","2"],"num":3}],' +
  `"domesticNetworkList":[${BRANCH}],"internationalNetworkList":[{"branchNm":"悉尼","continent":"大洋洲","country":"澳大利亚","province":null,"city":"悉尼","address":null}],` +
  '"migrationServiceList":[{"sectionNm":"欧洲","countryNm":"葡萄牙","migrantTypeNm":"投资","migrantProjectNm":"黄金签证"}],' +
  '"crossBorderList":[{"crossCategoryNm":"留学","crossProjectNm":"本科"}],' +
  '"attachList":{"honorAttachList":[1],"activityAttachList":[],"contributeAttachList":[],' +
  '"feedbackAttachList":[{"attachPath":"/f.pdf","attachNm":"f.pdf"}]}}';

describe('InstitutionInfoModel', () => {
  const text = `{"msg":"ok","code":200,"data":${INFO}}`;

  it('round-trips its fixture with all 32 keys in order, "msg", "code", "data" first', () => {
    expect(roundTrip(InstitutionInfoModel, text)).toBe(canon(text));
    const m = InstitutionInfoModel.fromJson(lj(text));
    expect(Object.keys(m.toJson())).toEqual(['msg', 'code', 'data']);
    expect(Object.keys(m.data!.toJson())).toHaveLength(32);
    // This id is above 2^53, so a plain number would round it; the bigint proves that no digit is
    // lost.
    expect(m.data!.userId).toBe(1234567890123456789n);
    // `Continent.EMPTY` is the member for "亚洲", not a mark for a missing value; an unknown
    // continent gives undefined instead.
    expect(m.data!.domesticNetworkList[0].continent).toBe(Continent.EMPTY);
    expect(m.data!.internationalNetworkList[0].country).toBe(Country.COUNTRY);
    expect(m.data!.migrationServiceList[0].sectionNm).toBe(Continent.PURPLE);
    expect(m.data!.foundedDate?.isUtc).toBe(true);
  });

  it('"foundedDate" with a blank and no zone is local; the date part is shown', () => {
    const d = InstitutionInfoData.fromJson(lj('{"foundedDate":"2010-05-06 13:45:00"}'));
    expect(d.foundedDate?.isUtc).toBe(false);
    // `toString` separates date and time with a blank, unlike the "T" that `toJson` writes, so
    // splitting at the blank yields the date.
    expect(d.foundedDate?.toString().split(' ')[0]).toBe('2010-05-06');
    expect(d.toJson().foundedDate).toBe('2010-05-06T13:45:00.000');
  });

  it('a zoned "updateTime" is converted to UTC; its date part is the UTC date', () => {
    const d = InstitutionInfoData.fromJson(lj('{"updateTime":"2024-01-02T05:00:00+08:00"}'));
    // 05:00 at +08:00 is 21:00 UTC on the day before, so the date part moves from 2024-01-02 to
    // 2024-01-01.
    expect(d.toJson().updateTime).toBe('2024-01-01T21:00:00.000Z');
    expect(d.updateTime?.toString().split(' ')[0]).toBe('2024-01-01');
  });

  it('"foundedDate" empty, not a date or a number fails; null is absent', () => {
    // An empty text is not treated like null: it fails the decoding, and so does a number whose
    // digits look like a date.
    expect(decodeError(InstitutionInfoModel, '{"data":{"foundedDate":""}}').keyPath).toBe(
      'InstitutionInfoModel.data.foundedDate',
    );
    expect(decodeError(InstitutionInfoModel, '{"data":{"foundedDate":"2010年"}}').keyPath).toBe(
      'InstitutionInfoModel.data.foundedDate',
    );
    expect(decodeError(InstitutionInfoModel, '{"data":{"foundedDate":20100506}}').keyPath).toBe(
      'InstitutionInfoModel.data.foundedDate',
    );
    expect(InstitutionInfoData.fromJson(lj('{"foundedDate":null}')).foundedDate).toBeUndefined();
  });

  it('without "feedbackList": an empty list; "totalScore" 87 is the decimal 87.0', () => {
    const d = InstitutionInfoData.fromJson(lj('{"totalScore":87}'));
    expect(d.feedbackList).toEqual([]);
    expect(d.totalScore).toBe(87);
    // A JavaScript number cannot tell 87 from 87.0, so the fraction is checked in the written
    // text, not on the field.
    expect(stringify(d.toJson())).toContain('"totalScore":87.0');
  });

  it('"feedbackIds" with a number fails', () => {
    expect(decodeError(InstitutionInfoModel, '{"data":{"feedbackList":[{"feedbackIds":["1",2]}]}}').keyPath).toBe(
      'InstitutionInfoModel.data.feedbackList[0].feedbackIds[1]',
    );
  });

  it('a continent not in the table or a number leaves the field absent and keeps the branch', () => {
    // Enumeration fields are lenient where the other strict fields fail: an unlisted text and a
    // non-text both end as undefined. The unknown text is not kept, so writing the record gives
    // null instead of "非洲".
    const b = NetworkList.fromJson(lj('{"branchNm":"x","continent":"非洲","country":3}'));
    expect(b.branchNm).toBe('x');
    expect(b.continent).toBeUndefined();
    expect(b.country).toBeUndefined();
    expect(b.toJson().continent).toBeNull();
  });

  it('{} writes every key with null and empty lists', () => {
    // Absent lists are written as [], but an absent single record such as `attachList` is written
    // as null.
    const t = emptyText(InstitutionInfoData);
    expect(t).toContain('"honorList":[]');
    expect(t).toContain('"attachList":null');
    expect(t.startsWith('{"agencyId":null,"agencyName":null,"fullName":null')).toBe(true);
  });

  it('the enumeration holders', () => {
    expect(String(Continent.EMPTY)).toBe('Continent.EMPTY');
    expect(continentValues.reverse.get(Continent.FLUFFY)).toBe('美洲');
    expect(countryValues.map.get('中国')).toBe(Country.EMPTY);
    // `reverse` builds a new map on each read, so two reads are never the same object; compare
    // entries, not identity.
    expect(continentValues.reverse).not.toBe(continentValues.reverse);
  });
});

describe('InstitutionScoresModel', () => {
  // The innermost item spells out "children":[] because an omitted list is written back as [],
  // which would make the texts differ.
  const text =
    '{"msg":"ok","code":200,"data":{"agencyScoresDTOList":[{"scoresCode":"S1","parentCode":null,"scoresItem":"服务",' +
    '"scores":"85.5","changeTm":"2024-03-01T08:00:00.000Z","children":[{"scoresCode":"S11","parentCode":"S1",' +
    '"scoresItem":"响应","scores":"90","changeTm":null,"children":[{"scoresCode":"S111","parentCode":"S11","scoresItem":"x",' +
    '"scores":null,"changeTm":null,"children":[]}]}]}],"totalScore":"87.5","totalStar":4}}';

  it('round-trips its fixture; children of any depth are decoded', () => {
    expect(roundTrip(InstitutionScoresModel, text)).toBe(canon(text));
    const m = InstitutionScoresModel.fromJson(lj(text));
    // Follows S1 to S11 to S111; the instance check shows that nested items become records, not
    // plain objects.
    const deep = m.data!.agencyScoresDtoList[0].children[0].children[0];
    expect(deep).toBeInstanceOf(AgencyScoresDtoList);
    expect(deep.scoresCode).toBe('S111');
  });

  it('a score item without "children": an empty list', () => {
    expect(AgencyScoresDtoList.fromJson(lj('{"scoresCode":"S"}')).children).toEqual([]);
  });

  // The detail record reads the same key as a decimal number, so the two `totalScore` fields are
  // not interchangeable.
  it('"totalScore" 87 fails here (a text is required)', () => {
    expect(decodeError(InstitutionScoresModel, '{"data":{"totalScore":87}}').keyPath).toBe(
      'InstitutionScoresModel.data.totalScore',
    );
    expect(InstitutionScoresData.fromJson(lj('{"totalScore":"87"}')).totalScore).toBe('87');
  });
});

describe('InstitutionTreeModel', () => {
  const text =
    '{"msg":"ok","code":200,"data":{"agencyFeedbackList":[{"feedbackId":"1","parentId":"0","feedbackNm":"司法案件","num":2,' +
    '"children":[{"feedbackId":"11","parentId":"1","feedbackNm":"民事","num":2,"children":[]}]}],"totalCount":2,' +
    '"updateTime":"2024-01-02T10:00:00.000"}}';

  it('round-trips its fixture', () => {
    expect(roundTrip(InstitutionTreeModel, text)).toBe(canon(text));
    const m = InstitutionTreeModel.fromJson(lj(text));
    expect(m.data!.agencyFeedbackList[0].children[0]).toBeInstanceOf(AgencyFeedbackList);
    expect(m.data!.totalCount).toBe(2n);
  });

  it('absent lists are empty; a null child fails', () => {
    expect(InstitutionTreeModel.fromJson(lj('{"data":{}}')).data!.agencyFeedbackList).toEqual([]);
    // Record lists reject a null element, whereas the untyped `honorList` in the detail fixture
    // accepts one.
    expect(decodeError(InstitutionTreeModel, '{"data":{"agencyFeedbackList":[{"children":[null]}]}}').keyPath).toBe(
      'InstitutionTreeModel.data.agencyFeedbackList[0].children[0]',
    );
  });
});
