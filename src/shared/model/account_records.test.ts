/*
 * Checks how the account and dictionary records are read from JSON and written back. Most groups
 * send a fixture through a round trip and compare it with its canonical text, then try absent,
 * null and wrongly typed fields. A wrong type has to fail with the key path of the offending
 * field, while a missing field reads as undefined and is written as null. Integers are expected as
 * bigint, hence the n suffixes.
 */
import { AppDictModel } from './app_dict_model';
import { CheckBindModel } from './check_bind_model';
import { FastLoginModel } from './fast_login_model';
import { PhoneNameModel } from './phone_name_model';
import { canon, decodeError, emptyText, lj, roundTrip } from './record_test_support';
import { SmsLoginFlagModel } from './sms_login_flag_model';
import { SmsLoginModel } from './sms_login_model';
import { SmsSendModel } from './sms_send_model';

describe('SmsSendModel', () => {
  it('round-trips its fixture', () => {
    const text = '{"code":200,"msg":"发送成功"}';
    expect(roundTrip(SmsSendModel, text)).toBe(canon(text));
  });
  it('keeps only "code" and "msg"; an object with only code 200 has no msg', () => {
    const m = SmsSendModel.fromJson(lj('{"code":200,"data":{"x":1}}'));
    expect(m.code).toBe(200n);
    expect(m.msg).toBeUndefined();
    // The unknown "data" key is dropped, while "msg" is still listed although it has no value.
    expect(Object.keys(m.toJson())).toEqual(['code', 'msg']);
  });
  it('fails on a text code', () => {
    expect(decodeError(SmsSendModel, '{"code":"200"}').keyPath).toBe('SmsSendModel.code');
  });
});

describe('SmsLoginFlagModel', () => {
  it('round-trips its fixture', () => {
    const text = '{"code":200,"msg":"登录成功","data":{"token":"eyJ.abc","newUserFlag":1}}';
    expect(roundTrip(SmsLoginFlagModel, text)).toBe(canon(text));
    const m = SmsLoginFlagModel.fromJson(lj(text));
    expect(m.data).toBeInstanceOf(SmsLoginFlagModel.Data);
    // A bigint, so comparing it with the plain number 1 by === would be false.
    expect(m.data?.newUserFlag).toBe(1n);
  });
  it('only "code" and "msg": data absent, so no sign-in', () => {
    const m = SmsLoginFlagModel.fromJson(lj('{"code":200,"msg":"ok"}'));
    expect(m.data).toBeUndefined();
    expect(emptyText(SmsLoginFlagModel)).toBe('{"code":null,"msg":null,"data":null}');
  });
  // 0 and absent stay distinct: 0n against undefined. A numeric text is not converted.
  it('newUserFlag 0 or absent; as a text it fails', () => {
    expect(SmsLoginFlagModel.fromJson(lj('{"data":{"token":"t","newUserFlag":0}}')).data?.newUserFlag).toBe(0n);
    expect(SmsLoginFlagModel.fromJson(lj('{"data":{"token":"t"}}')).data?.newUserFlag).toBeUndefined();
    expect(decodeError(SmsLoginFlagModel, '{"data":{"newUserFlag":"1"}}').keyPath).toBe(
      'SmsLoginFlagModel.data.newUserFlag',
    );
  });
  it('a data that is not an object fails', () => {
    expect(decodeError(SmsLoginFlagModel, '{"data":"token"}').keyPath).toBe('SmsLoginFlagModel.data');
    // An array is an object to typeof, so this case needs its own check.
    expect(decodeError(SmsLoginFlagModel, '{"data":[]}').keyPath).toBe('SmsLoginFlagModel.data');
  });
});

describe('SmsLoginModel and FastLoginModel', () => {
  it('round-trip their fixtures and have distinct Data types', () => {
    const text = '{"code":200,"msg":null,"data":{"token":"tok"}}';
    expect(roundTrip(SmsLoginModel, text)).toBe(canon(text));
    expect(roundTrip(FastLoginModel, text)).toBe(canon(text));
    expect(SmsLoginModel.fromJson(lj(text)).data).toBeInstanceOf(SmsLoginModel.Data);
    expect(FastLoginModel.fromJson(lj(text)).data).toBeInstanceOf(FastLoginModel.Data);
    // The two Data classes have the same fields in the fixture but must stay separate, or the
    // instanceof checks above would prove nothing about which model made the value.
    expect(SmsLoginModel.Data).not.toBe(FastLoginModel.Data);
  });
  it('a data that is a text fails', () => {
    expect(decodeError(FastLoginModel, '{"data":"x"}').keyPath).toBe('FastLoginModel.data');
    expect(decodeError(SmsLoginModel, '{"data":1}').keyPath).toBe('SmsLoginModel.data');
  });
});

describe('CheckBindModel', () => {
  // The three states of data: false must survive as false, and only null turns into undefined,
  // which is written as null again.
  it.each([
    ['{"code":200,"msg":"ok","data":false}', false],
    ['{"code":200,"msg":"ok","data":true}', true],
    ['{"code":200,"msg":"ok","data":null}', undefined],
  ])('round-trips %s', (text, data) => {
    expect(CheckBindModel.fromJson(lj(text)).data).toBe(data);
    expect(roundTrip(CheckBindModel, text)).toBe(canon(text));
  });
  it('the number 0 fails', () => {
    // No truthiness conversion: 0 is refused rather than read as false.
    expect(decodeError(CheckBindModel, '{"data":0}').keyPath).toBe('CheckBindModel.data');
  });
});

describe('PhoneNameModel', () => {
  it('round-trips its fixture', () => {
    const text = '{"en":"Hong Kong","code":"HK","phone":"852","cn":"中国香港","group":"Z"}';
    expect(roundTrip(PhoneNameModel, text)).toBe(canon(text));
    const m = PhoneNameModel.fromJson(lj(text));
    // The dialling code is kept as text without its plus sign, which is added where it is shown.
    expect(`+${m.phone}`).toBe('+852');
    expect(m.code).toBe('HK');
  });
  it('a value of another type fails; absent ones stay absent', () => {
    expect(decodeError(PhoneNameModel, '{"phone":852}').keyPath).toBe('PhoneNameModel.phone');
    expect(emptyText(PhoneNameModel)).toBe('{"en":null,"code":null,"phone":null,"cn":null,"group":null}');
  });
});

describe('AppDictModel', () => {
  const row =
    '{"createBy":"admin","createTime":"2024-01-02T10:00:00.000","updateBy":null,"updateTime":"2024-01-03 08:00:00",' +
    '"remark":{"note":1.50},"params":{"@type":"java.util.HashMap"},"dictCode":9007199254740993,"dictSort":1,' +
    '"dictLabel":"已移居","dictValue":"1","dictType":"app_migration_status","cssClass":null,"listClass":"default",' +
    '"isDefault":"Y","status":"0","default":true}';

  it('round-trips its fixture, writing "msg", "code", "data"', () => {
    const text = `{"msg":"操作成功","code":200,"data":[${row}]}`;
    expect(roundTrip(AppDictModel, text)).toBe(canon(text));
    const m = AppDictModel.fromJson(lj(text));
    const d = m.data[0];
    expect(d).toBeInstanceOf(AppDictModel.Datum);
    // As a plain number this would round to 9007199254740992 and point to another code.
    expect(d.dictCode).toBe(9007199254740993n); // beyond 2^53, exact
    // The JSON key "default" is read into defaultFlag; "isDefault" is a separate text field.
    expect(d.defaultFlag).toBe(true);
    expect(d.isDefault).toBe('Y');
    expect(d.params?.type).toBe('java.util.HashMap');
    // updateTime keeps its blank between date and time, as it is not normalised the way createTime
    // is.
    expect(d.updateTime).toBe('2024-01-03 08:00:00');
  });

  it('writes a blank-joined createTime in the extended form with milliseconds; a zoned one as UTC', () => {
    // Without a zone the clock time stays as it is and gets no Z; only the separator and the
    // milliseconds change.
    const local = AppDictModel.Datum.fromJson(lj('{"createTime":"2024-01-02 10:00:00"}'));
    expect(local.toJson().createTime).toBe('2024-01-02T10:00:00.000');
    // 10:00 at +08:00 is 02:00 in UTC, and the written form ends in Z.
    const zoned = AppDictModel.Datum.fromJson(lj('{"createTime":"2024-01-02T10:00:00+08:00"}'));
    expect(zoned.createTime?.isUtc).toBe(true);
    expect(zoned.toJson().createTime).toBe('2024-01-02T02:00:00.000Z');
  });

  it('data null or absent: an empty list; an object or a text: failure', () => {
    // Unlike the data of the sign-in records, a missing list becomes an empty one, so callers can
    // loop over it without a null check.
    expect(AppDictModel.fromJson(lj('{"code":200,"data":null}')).data).toEqual([]);
    expect(AppDictModel.fromJson(lj('{"code":200}')).data).toEqual([]);
    expect(emptyText(AppDictModel)).toBe('{"msg":null,"code":null,"data":[]}');
    expect(decodeError(AppDictModel, '{"data":{}}').keyPath).toBe('AppDictModel.data');
    expect(decodeError(AppDictModel, '{"data":"x"}').keyPath).toBe('AppDictModel.data');
    // The path includes the index of the bad element, here the first.
    expect(decodeError(AppDictModel, '{"data":[1]}').keyPath).toBe('AppDictModel.data[0]');
  });

  it('a createTime that is not ISO 8601 fails the whole table; updateTime never fails', () => {
    // One unreadable createTime rejects the whole table instead of skipping its row.
    expect(decodeError(AppDictModel, '{"data":[{"createTime":"yesterday"}]}').keyPath).toBe(
      'AppDictModel.data[0].createTime',
    );
    // Even a number is accepted here; the check asks only that some value results, not which one.
    expect(AppDictModel.fromJson(lj('{"data":[{"updateTime":12}]}')).data[0].updateTime).toBeDefined();
  });

  it('an empty row writes every key with null', () => {
    // toEqual on the key list also fixes the order in which the fields are written.
    expect(Object.keys(AppDictModel.Datum.fromJson({}).toJson())).toEqual([
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
      'params',
      'dictCode',
      'dictSort',
      'dictLabel',
      'dictValue',
      'dictType',
      'cssClass',
      'listClass',
      'isDefault',
      'status',
      'default',
    ]);
  });
});
