/**
 * The endpoint frame against the sample server: answer shapes, path ids, copies of the caller's
 * maps, multipart parts, paging by cursor and the kept clients.
 */
import { LosslessNumber } from 'lossless-json';

import { NetworkError } from '@/shared/data/network/network_error';
import { JsonDecodeError } from '@/shared/model/json_decode_error';
import { AppToast } from '@/shared/widgets/app_toast';

import { ApiClient } from './api_client';
import { AnswerShapeError, PathIdError } from './endpoint';
import { bodyShape, NodeBlob, nodeFetch, SampleHarness } from './sample_harness';

/**
 * One harness serves the whole suite, so faults and recorded requests would carry over from test
 * to test without the cleanup in beforeEach.
 */
const h = new SampleHarness();
let toast: jest.SpyInstance;
/**
 * A function rather than a constant, so the instance is looked up when a test runs and not while
 * the module loads, before the server has started.
 */
const api = () => ApiClient.instance;

// The order matters: signing in needs the running server, and the token it yields must be in use
// before the first test sends a request.
beforeAll(async () => {
  await h.start();
  await h.useToken(await h.signIn('13800138000'));
});
afterAll(() => h.stop());
// The mock keeps toasts from running while recording their texts. The requests are taken here only
// to empty the log, so that a test reads just its own.
beforeEach(async () => {
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  await h.clearFaults();
  await h.takeRequests();
});
afterEach(() => toast.mockRestore());

describe('ApiClient', () => {
  it('makes each client once and keeps it', () => {
    const client = ApiClient.instance;
    expect(ApiClient.instance).toBe(client);
    for (const getter of ['authApi', 'dictApi', 'generalApi', 'homeApi', 'institutionsApi', 'islandApi', 'messageApi', 'userApi'] as const) {
      // Each getter is read twice and compared by identity, so one that built a new client on
      // every read would fail.
      expect(client[getter]).toBe(client[getter]);
    }
    expect(client.authApi).not.toBe(client.userApi);
  });
});

describe('answers', () => {
  const path = '/app/home/high';
  // The status stays 200, so a failure in these tests comes from reading the body and not from the
  // HTTP status.
  const answerWith = (body: string, contentType = 'application/json') => h.setFault({ path, mode: 'status', status: 200, body, contentType });

  // An answer that cannot be read as the endpoint's record is a failed request like any other.
  it.each([
    ['JSON null', 'null', 'application/json', AnswerShapeError],
    ['an empty body', '', 'application/json', AnswerShapeError],
    ['a list', '[]', 'application/json', AnswerShapeError],
    ['a text', '"ok"', 'application/json', AnswerShapeError],
    ['a number', '200', 'application/json', AnswerShapeError],
    ['a flag', 'true', 'application/json', AnswerShapeError],
    ['a record whose field has the wrong type', '{"code":200,"data":[{"agencyName":7}]}', 'application/json', JsonDecodeError],
    ['a record whose code is a text', '{"code":"200","data":[]}', 'application/json', JsonDecodeError],
    ['truncated JSON', '{"code":200,"data":', 'application/json', SyntaxError],
    ['truncated JSON sent as plain text', '{"code":200,"data":', 'text/plain', AnswerShapeError],
  ])('%s fails with "网络请求失败", shown once', async (_name, body, contentType, cause) => {
    await answerWith(body, contentType);
    // The rejection is turned into a value so that several checks can look at the same error. If
    // the call succeeded, the record would fail the instance check below.
    const error = await api().homeApi.high().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).message).toBe('网络请求失败');
    // The cause tells the failing stage apart: the same truncated text is a SyntaxError as
    // application/json but an AnswerShapeError as text/plain.
    expect((error as NetworkError).cause).toBeInstanceOf(cause);
    // Comparing the whole call list checks the text and also that there was exactly one toast.
    expect(toast.mock.calls).toEqual([['网络请求失败']]);
  });

  it('a failing code with "msg" is a record; with "message" a toasted failure', async () => {
    await h.setFault({ path, mode: 'msg', code: 500, message: '操作失败' });
    const record = await api().homeApi.high();
    // The code is read as a bigint, so comparing with the plain number 500 would fail.
    expect(record.code).toBe(500n);
    expect(record.msg).toBe('操作失败');
    expect(toast).not.toHaveBeenCalled();

    await h.clearFaults();
    await h.setFault({ path, mode: 'message', code: 500, message: '服务器开小差了' });
    await expect(api().homeApi.high()).rejects.toBeInstanceOf(NetworkError);
    expect(toast).toHaveBeenCalledWith('服务器开小差了');
  });

  it('a command answer holding only "code" gives a record without "msg"', async () => {
    await h.setFault({ path: '/logout', mode: 'status', status: 200, body: '{"code":200}', contentType: 'application/json' });
    const record = await api().authApi.logout();
    expect(record.code).toBe(200n);
    expect(record.msg).toBeUndefined();
  });
});

describe('path ids', () => {
  it.each(['a/b', '1?x=2', '../../auth/login', '1#frag', '50%', '..%2F', '机构 1'])(
    'the text id %j stays one segment of its endpoint',
    async (id) => {
      await api().institutionsApi.getInstitutionInfo(id);
      await api().homeApi.likeDiscussion(id);
      // The two calls were awaited one after the other, so the log holds them in that order.
      const [info, like] = await h.takeRequests();
      // For example, 'a/b' must arrive as a%2Fb and '50%' as 50%25. An id already containing an
      // escape is encoded again, so '..%2F' becomes ..%252F.
      expect(info.path).toBe('/app/agency/info/' + encodeURIComponent(id));
      // Unencoded, the id '1?x=2' would end the path at 1 and send x=2 as a query.
      expect(info.rawQuery).toBe('');
      expect(like.method).toBe('PUT');
      expect(like.path).toBe('/app/discussion/like/' + encodeURIComponent(id));
    },
  );

  it('an ordinary id is sent byte for byte', async () => {
    await api().institutionsApi.getInstitutionInfo('123');
    expect((await h.takeOne()).path).toBe('/app/agency/info/123');
  });

  // Encoding cannot help here: encodeURIComponent leaves dots alone, and URL parsing resolves such
  // segments away, which would change the endpoint. Hence the refusal.
  it.each(['.', '..'])('the dot segment %j is refused before sending', async (id) => {
    await expect(api().institutionsApi.getInstitutionScores(id)).rejects.toBeInstanceOf(PathIdError);
    expect(await h.takeRequests()).toHaveLength(0);
  });

  // The long ids exceed 2^53 - 1, the largest safe integer, so they are given as text or bigint; a
  // plain number could not hold them exactly.
  it.each([
    ['digits text', '1870000000000000001', '1870000000000000001'],
    ['bigint', 1870000000000000002n, '1870000000000000002'],
    ['safe number', 45, '45'],
  ])('an island post id as %s goes out as its digits', async (_name, id, digits) => {
    await api().islandApi.likeIslandPost(id);
    const seen = await h.takeOne();
    expect(seen.path).toBe(`/app/islandPost/like/${digits}`);
    expect(seen.bodyText).toBe('');
  });

  // 2 ** 53 + 2 is a whole number that a double can hold, but it lies outside the safe range,
  // where neighbouring ids can round to the same value.
  it.each([['7/../1'], ['12a'], ['-1'], [''], [1.5], [2 ** 53 + 2], [Number.NaN]])('the island post id %j is refused', async (id) => {
    // The cast lets values of types the signature may not accept reach the runtime check.
    await expect(api().islandApi.unlikeIslandPost(id as never)).rejects.toBeInstanceOf(PathIdError);
    expect(await h.takeRequests()).toHaveLength(0);
  });
});

describe("the caller's maps", () => {
  it('are copied before sending: later changes do not reach the request', async () => {
    const body: Record<string, unknown> = { targetId: '10001', targetType: 2 };
    const query: Record<string, unknown> = { pageSize: 10, cursor: null };
    // Both calls are started but not yet awaited, so the changes below happen while the requests
    // are pending.
    const pending = Promise.all([api().userApi.confirmFollow(body), api().homeApi.pushedPage(query)]);
    body.targetId = '99999';
    body.extra = true;
    query.cursor = 'later';
    await pending;
    const seen = await h.takeRequests();
    // The requests run concurrently and may arrive in either order, so each is found by its path.
    expect(seen.find((r) => r.path === '/app/follow/confirm')!.bodyText).toBe('{"targetId":"10001","targetType":2}');
    // A null value is sent as the bare key without an equals sign, unlike an empty text, which
    // keeps it.
    expect(seen.find((r) => r.path === '/app/home/discussions/pushed-page')!.rawQuery).toBe('pageSize=10&cursor');
  });

  it('keep their order and exact numbers, from an object or a Map', async () => {
    // This number is 2^53 + 1. As a plain number it would round to 9007199254740992;
    // LosslessNumber keeps the digits, and they go out unquoted.
    await api().userApi.cancelBlockUser(new Map<string, unknown>([['targetUserId', new LosslessNumber('9007199254740993')]]));
    await api().institutionsApi.getInstitutionsList(new Map<string, unknown>([['pageSize', '10'], ['pageNum', '2']]));
    const [unblock, list] = await h.takeRequests();
    expect(unblock.bodyText).toBe('{"targetUserId":9007199254740993}');
    expect(list.rawQuery).toBe('pageSize=10&pageNum=2');
  });

  it('send nested objects and lists as JSON', async () => {
    await api().authApi.wxLogin({ code: 'c', deviceInfo: { deviceId: '', deviceType: '', deviceModel: '', osVersion: '' }, thirdType: 10 });
    const seen = await h.takeOne();
    expect(bodyShape(seen.bodyText)).toEqual(['code:string', 'deviceInfo:object', 'thirdType:number']);
    // The shape above shows only the type of deviceInfo, so its contents are compared here; the
    // empty texts must be sent and not dropped.
    expect(JSON.parse(seen.bodyText!).deviceInfo).toEqual({ deviceId: '', deviceType: '', deviceModel: '', osVersion: '' });
  });
});

describe('uploads', () => {
  // The last byte is n, which makes the files differ in content as well as in name. Each is five
  // bytes long, the size expected below.
  const png = (n: number) => ({ name: `pic${n}.png`, type: 'image/png', blob: new NodeBlob([new Uint8Array([137, 80, 78, 71, n])]) });

  it('a single upload sends one part "file" and is served back', async () => {
    const answer = await api().generalApi.uploadImage('USER_AVATAR', png(1));
    const seen = await h.takeOne();
    expect(seen.rawQuery).toBe('bizType=USER_AVATAR');
    // Only the start is matched, because the boundary is generated for the request.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.parts).toEqual([{ name: 'file', filename: 'pic1.png', type: 'image/png', size: 5 }]);
    // The file is fetched back from the answered address, so the bytes are compared after a full
    // round trip.
    const served = await nodeFetch(answer.data!.url!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1]);
  });

  it('a batch upload sends one part "files" per file, in order', async () => {
    const answer = await api().generalApi.batchUploadImage('ISLAND_IMAGE', [png(1), png(2), png(3)]);
    const seen = await h.takeOne();
    expect(seen.rawQuery).toBe('bizType=ISLAND_IMAGE');
    expect(seen.parts!.map((p) => [p.name, p.filename])).toEqual([['files', 'pic1.png'], ['files', 'pic2.png'], ['files', 'pic3.png']]);
    expect(answer.data.map((f) => f.originalName)).toEqual(['pic1.png', 'pic2.png', 'pic3.png']);
  });

  it('an empty kind is sent as "bizType=" and refused by the server with its "msg"', async () => {
    const answer = await api().generalApi.uploadImage('', png(4));
    expect((await h.takeOne()).rawQuery).toBe('bizType=');
    // The refusal arrives as a resolved record and not as a rejection, so callers must look at the
    // code themselves; no toast is shown for it.
    expect(answer.code).toBe(500n);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('cursor paging', () => {
  it('the second page asks with the first answer\'s "nextCursor" and continues the list', async () => {
    const first = await api().homeApi.pushedPage({ pageSize: 10, cursor: null });
    const second = await api().homeApi.pushedPage({ pageSize: 10, cursor: first.data!.nextCursor! });
    // The first request is skipped; only the second carries the cursor taken from the first
    // answer.
    const [, seen] = await h.takeRequests();
    expect(seen.rawQuery).toBe(`pageSize=10&cursor=${first.data!.nextCursor}`);
    const ids = [...first.data!.list, ...second.data!.list].map((d) => d.discussionId);
    // Two pages of 10 must give 20 different ids. A repeated page or an overlap would make the set
    // smaller.
    expect(new Set(ids).size).toBe(20);
  });
});
