/**
 * Every `fromJson` fed random JSON values (wrong types, nulls in lists, huge numbers, deep nesting, the records'
 * own keys with random values): it either returns a record or throws JsonDecodeError, never anything else.
 * A record that decodes is written back, read again and written again to the same text.
 */
import fc from 'fast-check';
import { LosslessNumber, parse, stringify } from 'lossless-json';

import { AppDictModel } from './app_dict_model';
import { AppVersionModel } from './app_version_model';
import { BlackListModel } from './black_list_model';
import { BusinessOption, BusinessOptionModel, Children } from './business_option_model';
import { CheckBindModel } from './check_bind_model';
import { CityModel } from './city_model';
import { CommentAddModel } from './comment_add_model';
import { CommentRootChildModel } from './comment_root_child_model';
import { DiscussionPushModel } from './discussion_push_model';
import { FastLoginModel } from './fast_login_model';
import { FollowListModel } from './follow_list_model';
import { HomeHighModel } from './home_high_model';
import { ImageList } from './image_list';
import {
  AttachList,
  CrossBorderList,
  FeedbackAttachList,
  FeedbackList,
  InstitutionInfoData,
  InstitutionInfoModel,
  MigrationServiceList,
  NetworkList,
} from './institution_info_model';
import { InstitutionDiscussionModel } from './institution_discussion_model';
import { InstitutionResponse } from './institution_response';
import { AgencyScoresDtoList, InstitutionScoresData, InstitutionScoresModel } from './institution_scores_model';
import { AgencyFeedbackList, InstitutionTreeData, InstitutionTreeModel } from './institution_tree_model';
import { InstitutionsListResponse } from './institutions_list_response';
import { IslandListModel } from './island_list_model';
import { IslandPostDetailModel } from './island_post_detail_model';
import { JsonDecodeError } from './json_decode_error';
import type { JsonMap, JsonObject } from './json_kit';
import { MessageCommentModel } from './message_comment_model';
import { MessageLikeMeModel } from './message_like_me_model';
import { MessageSysModel, RelatedData } from './message_sys_model';
import { MyDiscussionListModel } from './my_discussion_list_model';
import { MyLikeListModel } from './my_like_list_model';
import { PhoneNameModel } from './phone_name_model';
import { LastSysMsgInfo, SelectUnreadCountModel } from './select_unread_count_model';
import { SmsLoginFlagModel } from './sms_login_flag_model';
import { SmsLoginModel } from './sms_login_model';
import { SmsSendModel } from './sms_send_model';
import { UploadBatchFileModel } from './upload_batch_file_model';
import { UploadFileData } from './upload_file_data';
import { UploadFileModel } from './upload_file_model';
import { UserInfoModel, UserInfoStatus } from './user_info_model';

/**
 * The part of a record class that the property needs: a static decoder whose result can write
 * itself back. Typing the table by this shape lets one test body run unrelated record classes.
 */
interface AnyRecordClass {
  /**
   * The parameter type promises an object, but the property also passes lists, texts and null
   * through a cast, because a server answer can hold those too.
   */
  fromJson(json: JsonObject): { toJson(): JsonMap };
}

/**
 * Pairs each class with the name its schema carries. The name is both the test title and the
 * expected start of the decode error message, so a mistyped name fails on the first rejected
 * input. Each class must also decode an empty object, since the key list below is collected from
 * those results while the module loads; a class that throws there stops the whole suite. A new
 * record is tested only once it has an entry here.
 */
const RECORDS: Array<[string, AnyRecordClass]> = [
  ['SmsSendModel', SmsSendModel],
  ['SmsLoginFlagModel', SmsLoginFlagModel],
  ['SmsLoginFlagModel.Data', SmsLoginFlagModel.Data],
  ['SmsLoginModel', SmsLoginModel],
  ['SmsLoginModel.Data', SmsLoginModel.Data],
  ['FastLoginModel', FastLoginModel],
  ['FastLoginModel.Data', FastLoginModel.Data],
  ['CheckBindModel', CheckBindModel],
  ['PhoneNameModel', PhoneNameModel],
  ['AppDictModel', AppDictModel],
  ['AppDictModel.Datum', AppDictModel.Datum],
  ['AppDictModel.Params', AppDictModel.Params],
  ['DiscussionPushModel', DiscussionPushModel],
  ['DiscussionPushModel.Data', DiscussionPushModel.Data],
  ['DiscussionPushModel.ListElement', DiscussionPushModel.ListElement],
  ['DiscussionPushModel.UserInfo', DiscussionPushModel.UserInfo],
  ['DiscussionPushModel.IpDetail', DiscussionPushModel.IpDetail],
  ['ImageList', ImageList],
  ['HomeHighModel', HomeHighModel],
  ['HomeHighModel.Datum', HomeHighModel.Datum],
  ['InstitutionResponse', InstitutionResponse],
  ['InstitutionsListResponse', InstitutionsListResponse],
  ['BusinessOptionModel', BusinessOptionModel],
  ['BusinessOption', BusinessOption],
  ['Children', Children],
  ['InstitutionInfoModel', InstitutionInfoModel],
  ['InstitutionInfoData', InstitutionInfoData],
  ['FeedbackList', FeedbackList],
  ['NetworkList', NetworkList],
  ['MigrationServiceList', MigrationServiceList],
  ['CrossBorderList', CrossBorderList],
  ['AttachList', AttachList],
  ['FeedbackAttachList', FeedbackAttachList],
  ['InstitutionScoresModel', InstitutionScoresModel],
  ['InstitutionScoresData', InstitutionScoresData],
  ['AgencyScoresDtoList', AgencyScoresDtoList],
  ['InstitutionTreeModel', InstitutionTreeModel],
  ['InstitutionTreeData', InstitutionTreeData],
  ['AgencyFeedbackList', AgencyFeedbackList],
  ['CommentRootChildModel', CommentRootChildModel],
  ['CommentRootChildModel.Data', CommentRootChildModel.Data],
  ['CommentRootChildModel.ListElement', CommentRootChildModel.ListElement],
  ['CommentRootChildModel.UserInfo', CommentRootChildModel.UserInfo],
  ['CommentRootChildModel.IpDetail', CommentRootChildModel.IpDetail],
  ['CommentAddModel', CommentAddModel],
  ['InstitutionDiscussionModel', InstitutionDiscussionModel],
  ['InstitutionDiscussionModel.Data', InstitutionDiscussionModel.Data],
  ['IslandListModel', IslandListModel],
  ['IslandListModel.Data', IslandListModel.Data],
  ['IslandListModel.ListElement', IslandListModel.ListElement],
  ['IslandListModel.AgencyList', IslandListModel.AgencyList],
  ['IslandListModel.MediaList', IslandListModel.MediaList],
  ['IslandPostDetailModel', IslandPostDetailModel],
  ['IslandPostDetailModel.Data', IslandPostDetailModel.Data],
  ['IslandPostDetailModel.UserInfo', IslandPostDetailModel.UserInfo],
  ['IslandPostDetailModel.IpDetail', IslandPostDetailModel.IpDetail],
  ['IslandPostDetailModel.AgencyList', IslandPostDetailModel.AgencyList],
  ['IslandPostDetailModel.MediaList', IslandPostDetailModel.MediaList],
  ['MessageLikeMeModel', MessageLikeMeModel],
  ['MessageLikeMeModel.Data', MessageLikeMeModel.Data],
  ['MessageLikeMeModel.ListElement', MessageLikeMeModel.ListElement],
  ['MessageLikeMeModel.SenderUserInfo', MessageLikeMeModel.SenderUserInfo],
  ['MessageLikeMeModel.CommentInfo', MessageLikeMeModel.CommentInfo],
  ['MessageLikeMeModel.DiscussionInfo', MessageLikeMeModel.DiscussionInfo],
  ['MessageCommentModel', MessageCommentModel],
  ['MessageCommentModel.Data', MessageCommentModel.Data],
  ['MessageCommentModel.ListElement', MessageCommentModel.ListElement],
  ['MessageCommentModel.SenderUserInfo', MessageCommentModel.SenderUserInfo],
  ['MessageCommentModel.CommentInfo', MessageCommentModel.CommentInfo],
  ['MessageCommentModel.DiscussionInfo', MessageCommentModel.DiscussionInfo],
  ['MessageSysModel', MessageSysModel],
  ['MessageSysModel.Data', MessageSysModel.Data],
  ['MessageSysModel.ListElement', MessageSysModel.ListElement],
  ['MessageSysModel.SenderUserInfo', MessageSysModel.SenderUserInfo],
  ['RelatedData', RelatedData],
  ['SelectUnreadCountModel', SelectUnreadCountModel],
  ['SelectUnreadCountModel.Data', SelectUnreadCountModel.Data],
  ['SelectUnreadCountModel.SenderUserInfo', SelectUnreadCountModel.SenderUserInfo],
  ['LastSysMsgInfo', LastSysMsgInfo],
  ['UserInfoModel', UserInfoModel],
  ['UserInfoModel.Data', UserInfoModel.Data],
  ['UserInfoStatus', UserInfoStatus],
  ['AppVersionModel', AppVersionModel],
  ['AppVersionModel.Data', AppVersionModel.Data],
  ['BlackListModel', BlackListModel],
  ['BlackListModel.Data', BlackListModel.Data],
  ['BlackListModel.ListElement', BlackListModel.ListElement],
  ['FollowListModel', FollowListModel],
  ['FollowListModel.Data', FollowListModel.Data],
  ['MyLikeListModel', MyLikeListModel],
  ['MyLikeListModel.Data', MyLikeListModel.Data],
  ['MyDiscussionListModel', MyDiscussionListModel],
  ['MyDiscussionListModel.Data', MyDiscussionListModel.Data],
  ['UploadFileModel', UploadFileModel],
  ['UploadBatchFileModel', UploadBatchFileModel],
  ['UploadFileData', UploadFileData],
  ['CityModel', CityModel],
];

// Every JSON key any record reads, so random objects often hit typed fields.
const KEYS = [...new Set(RECORDS.flatMap(([, cls]) => Object.keys(cls.fromJson({}).toJson())))];

/**
 * Numbers are made as JSON text, so digits and spellings that a double would lose survive: up to
 * 26 digits, fractions, and exponents of up to six digits. The anchors in the patterns matter,
 * since the LosslessNumber constructor throws on text that is not a number. The fixed cases are
 * whole values written with a fraction ("5.0"), minus zero, "1e400", which overflows a double to
 * Infinity, 2^63, which is one above the largest signed 64-bit integer, and a number of 501
 * digits.
 */
const numberText = fc.oneof(
  fc.stringMatching(/^-?(0|[1-9][0-9]{0,25})$/),
  fc.stringMatching(/^-?(0|[1-9][0-9]{0,8})\.[0-9]{1,6}$/),
  fc.stringMatching(/^-?[1-9](\.[0-9]{1,3})?[eE][+-]?[0-9]{1,6}$/),
  fc.constantFrom('5.0', '3.0', '-0', '1e400', '9223372036854775808', '1' + '0'.repeat(500)),
);

/**
 * Values without children. Numbers come as LosslessNumber, as plain number and as bigint, so a
 * decoder cannot rely on one representation. NaN and the infinities are left out because JSON
 * cannot write them. Among the fixed texts are dates in several layouts, a text that is itself a
 * JSON object, and one that only begins like an object.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    '',
    '2024-01-02',
    '2024-01-02 10:00:00',
    '2024-01-02T10:00:00+08:00',
    '亚洲',
    '{"submitTime":1}',
    '{x',
  ),
  numberText.map((t) => new LosslessNumber(t)),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.bigInt({ min: -(2n ** 80n), max: 2n ** 80n }),
);

/**
 * Lists and objects refer back to the value generator, which makes the nesting. The leaf must stay
 * the first option: fast-check leans towards the first one as depth grows, which keeps values
 * finite and small, and cross shrinking can then replace a failing nested value by a plain leaf.
 * Object keys mix known record keys with random texts, so unknown keys are tried as well.
 */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('object')),
  list: fc.array(tie('json'), { maxLength: 4 }),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 6 })), tie('json'), {
    maxKeys: 6,
  }),
}));

/** A deeply nested value: a list or object chain far deeper than any record. */
const deep = fc
  .tuple(fc.integer({ min: 50, max: 400 }), fc.constantFrom(...KEYS), fc.boolean())
  .map(([n, key, asList]) => {
    // The innermost value is a valid number, so a failure comes from the wrapping around it.
    let v: unknown = new LosslessNumber('1');
    // Wraps from the inside out: two rounds give [[1]] for a list, or {"code":{"code":1}} for the
    // key "code". The loop needs no recursion, so building 400 levels cannot exhaust the stack
    // here.
    for (let i = 0; i < n; i++) v = asList ? [v] : { [key]: v };
    return v;
  });

/**
 * Weights 1, 6 and 1 make about three quarters of the inputs objects with only known keys, up to
 * ten of them. Arbitrary values alone would seldom reach a typed field, and most of the checks
 * would then go untested.
 */
const input = fc.oneof(
  { weight: 1, arbitrary: json },
  { weight: 6, arbitrary: json.chain(() => fc.dictionary(fc.constantFrom(...KEYS), json, { maxKeys: 10 })) },
  { weight: 1, arbitrary: deep },
);

describe('every fromJson on random JSON values', () => {
  // Shared by the tests of all records and added up over the whole suite.
  const outcomes = { decoded: 0, rejected: 0 };
  // Runs once after the last record. 97 records with 60 runs each give 5,820 outcomes, of which
  // each kind needs more than 500. A single record run alone through a name filter yields at most
  // 60 passing runs and so misses both limits.
  afterAll(() => {
    // Both outcomes must be exercised, or the generator is too tame or too wild.
    expect(outcomes.decoded).toBeGreaterThan(500);
    expect(outcomes.rejected).toBeGreaterThan(500);
  });

  // Each pair of the table becomes its own test, so a failure shows which record broke.
  it.each(RECORDS)('%s returns a record or throws JsonDecodeError', (name, cls) => {
    fc.assert(
      fc.property(input, (value) => {
        // Declared outside the try block because the checks after it need the record.
        let record: { toJson(): JsonMap };
        // Covers the first decoding only. If the second decoding below stood inside, its
        // JsonDecodeError would count as a rejection instead of failing the test.
        try {
          record = cls.fromJson(value as JsonObject);
        } catch (e) {
          if (e instanceof JsonDecodeError) {
            outcomes.rejected++;
            // Compares the start only, as the key path follows the name. An error raised in a
            // nested field must therefore still begin with the outermost record's name.
            expect(e.message.startsWith(name)).toBe(true);
            // Returning nothing counts as a pass for fast-check; there is no record to write back.
            return;
          }
          // Anything else, such as a TypeError on null or a RangeError from too deep a recursion,
          // fails the property, and fast-check then shrinks the input.
          throw e;
        }
        outcomes.decoded++;
        // The cast is needed because the table's type describes no constructor.
        expect(record).toBeInstanceOf(cls as unknown as new (...args: never[]) => unknown);
        // The reference is the first written text, not the input: a record decoded from {} still
        // writes its keys, so input and output may differ.
        const text = stringify(record.toJson()) as string;
        // Parsing turns every number into a LosslessNumber, even where the first input held a
        // plain number or a bigint.
        const again = cls.fromJson(parse(text) as JsonObject);
        // Comparing texts also checks key order and the spelling of numbers, which an object
        // comparison could miss.
        expect(stringify(again.toJson())).toBe(text);
      }),
      { numRuns: 60 },
    );
  });
});
