/*
 * Runs the request providers and the channel push against recording fake endpoints, so a test can
 * check which requests went out and with what arguments. Each test calls setup for a container of
 * its own, in which four API providers are overridden by fakes, then reads or listens through it
 * and compares the recorded calls. The prefs store is in memory and replaced before each test, so
 * a test that needs a signed-in user stores the token first. Timers are fake: a check that waits
 * for a tick has to advance the clock and then flush the pending promises.
 */
import { AUTH_TOKEN, createMemoryStore, IS_GUEST_MODE, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { authApiProvider, dictApiProvider, generalApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { getAppTencentLabelProvider, logoutProvider, smsSendProvider, wxLoginProvider } from '@/shared/providers/auth/auth_providers';
import { ProviderContainer } from '@/shared/providers/container';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';

import { CHANNEL_CHECK_MS, thirdChannelPushProvider } from './third_channel_push_provider';
import { cancelFollowProvider, confirmFollowProvider, getUserInfoProvider, uploadUserAvatarProvider } from './user_providers';

/**
 * Fakes are returned next to the container so a test can add handlers or read the calls
 * afterwards. Answer codes are bigints, hence 200n.
 */
function setup() {
  const user = new FakeEndpoint().on('push', () => ({ code: 200n }));
  const auth = new FakeEndpoint().on('sendSms', () => ({ code: 200n })).on('wxLogin', () => ({ code: 200n })).on('logout', () => ({ code: 200n }));
  // A failing code on purpose: a later test shows that the table's answer reaches the reader even
  // so.
  const dict = new FakeEndpoint().on('getAppTencentLabel', () => ({ code: 500n, data: [] }));
  const general = new FakeEndpoint().on('uploadImage', () => ({ code: 200n }));
  const c = new ProviderContainer({
    overrides: [user.override(userApiProvider), auth.override(authApiProvider), dict.override(dictApiProvider), general.override(generalApiProvider)],
  });
  return { user, auth, dict, general, c };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  SharedPrefsManager.resetForTests({ plain: createMemoryStore() });
  // Silences the console and records it; the push tests assert on the logged messages.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  SharedPrefsManager.resetForTests();
  log.mockRestore();
});

describe('request providers', () => {
  it('send one request per read, equal maps included', async () => {
    const { auth, c } = setup();
    // Builds a new but equal object on each call, so the test proves that equal content does not
    // merge two reads into one request.
    const body = () => ({ phoneCode: '86', mobile: '1', scene: '1', nationCode: 'CN' });
    await c.read(smsSendProvider(body()));
    await c.read(smsSendProvider(body()));
    await c.read(logoutProvider);
    await c.read(logoutProvider);
    expect(auth.calls.map((x) => x.op)).toEqual(['sendSms', 'sendSms', 'logout', 'logout']);
  });

  it('WeChat sign-in writes thirdType 10 into the caller map', async () => {
    const { auth, c } = setup();
    const body: Record<string, unknown> = { code: 'wx', thirdType: 'x' };
    await c.read(wxLoginProvider(body));
    // The provider changes the caller's own object: 'x' is overwritten with 10, and toBe below
    // requires the very same object to be sent, not a copy.
    expect(body.thirdType).toBe(10);
    expect(auth.last.arg).toBe(body);
  });

  it('follow and unfollow build their bodies with the number 2', async () => {
    const { user, c } = setup();
    user.on('confirmFollow', () => ({ code: 200n })).on('cancelFollow', () => ({ code: 200n }));
    await c.read(confirmFollowProvider('a1'));
    await c.read(cancelFollowProvider('a1'));
    expect(user.calls.map((x) => [x.op, x.arg])).toEqual([
      ['confirmFollow', { targetId: 'a1', targetType: 2 }],
      ['cancelFollow', { targetId: 'a1', targetType: 2 }],
    ]);
  });

  it('the avatar upload needs a file and sends an absent kind as the empty text', async () => {
    const { general, c } = setup();
    // First no file at all, then a plain string: both fail the file check, which wants an object
    // with a text name.
    await expect(c.read(uploadUserAvatarProvider({ bizType: 'USER_AVATAR' }))).rejects.toThrow(TypeError);
    await expect(c.read(uploadUserAvatarProvider({ file: 'path', bizType: 'USER_AVATAR' }))).rejects.toThrow(TypeError);
    const file = { name: 'a.png', uri: 'file:///a.png' };
    await c.read(uploadUserAvatarProvider({ file }));
    // One recorded call for three reads: the two rejected ones threw before reaching the endpoint.
    // The missing bizType arrives as ''.
    expect(general.calls.map((x) => x.args)).toEqual([['', file]]);
  });

  it('a code table is fetched per opening, not per rebuild, and handed over whatever its code', async () => {
    const { dict, c } = setup();
    const off = c.listen(getAppTencentLabelProvider, () => {});
    // A second listener that comes and goes while the first is still attached, as in a rebuild; it
    // must not cause a fetch.
    c.listen(getAppTencentLabelProvider, () => {})();
    await flushAsync();
    expect(c.read(getAppTencentLabelProvider)).toMatchObject({ status: 'data', value: { code: 500n } });
    // Once the last listener has left and the pending timers have run, listening again counts as a
    // new opening: three listens, two fetches.
    off();
    jest.runOnlyPendingTimers();
    c.listen(getAppTencentLabelProvider, () => {});
    expect(dict.calls).toHaveLength(2);
  });

  it('every caller of the user profile shares one value', () => {
    const { user, c } = setup();
    // Called once with undefined and once with null; the family's key function returns 0 for both,
    // so they meet in one entry and one request.
    c.listen(getUserInfoProvider(), () => {});
    c.listen(getUserInfoProvider(null), () => {});
    expect(user.of('getUserInfo')).toHaveLength(1);
  });
});

describe('thirdChannelPushProvider', () => {
  const pushes = (s: ReturnType<typeof setup>) => s.user.of('push').map((x) => x.arg);

  it.each([[{}], [{ channelCode: '' }], [{ channelCode: null }]])('payload %j reports nothing and starts no timer', async (payload) => {
    const s = setup();
    // A token is stored so that the unusable channelCode is the only thing that can hold the push
    // back.
    await SharedPrefsManager.setString(AUTH_TOKEN, 't');
    s.c.read(thirdChannelPushProvider(payload));
    await flushAsync();
    expect(jest.getTimerCount()).toBe(0);
    expect(pushes(s)).toEqual([]);
  });

  it('sends at once when signed in, keeping a numeric code a number; no tick follows', async () => {
    const s = setup();
    await SharedPrefsManager.setString(AUTH_TOKEN, 't');
    s.c.read(thirdChannelPushProvider({ channelCode: 1234 }));
    await flushAsync();
    // The number must survive: '1234' as text would fail this comparison.
    expect(pushes(s)).toEqual([{ channelCode: 1234 }]);
    // Five intervals with no second push show that sending ends the checks, not just the first
    // tick.
    jest.advanceTimersByTime(5 * CHANNEL_CHECK_MS);
    await flushAsync();
    expect(pushes(s)).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits while a guest, then sends on the first tick after a token is stored', async () => {
    const s = setup();
    await SharedPrefsManager.setBool(IS_GUEST_MODE, true);
    // A token is present but the guest flag is set, so a token alone does not allow the push.
    await SharedPrefsManager.setString(AUTH_TOKEN, 'guest');
    s.c.read(thirdChannelPushProvider({ channelCode: 'ch' }));
    await flushAsync();
    jest.advanceTimersByTime(2 * CHANNEL_CHECK_MS);
    await flushAsync();
    expect(pushes(s)).toEqual([]);
    expect(log).toHaveBeenCalledWith('条件不满足，等待下次检查（token 为空或为游客模式）');
    // Only the guest flag changes; the stored token stays 'guest', and the next tick sends.
    await SharedPrefsManager.setBool(IS_GUEST_MODE, false);
    jest.advanceTimersByTime(CHANNEL_CHECK_MS);
    await flushAsync();
    expect(pushes(s)).toEqual([{ channelCode: 'ch' }]);
  });

  it('a failed push is logged and not retried; each payload object is a report of its own', async () => {
    const s = setup();
    s.user.on('push', () => Promise.reject(new Error('网络连接错误')));
    await SharedPrefsManager.setString(AUTH_TOKEN, 't');
    const payload = { channelCode: 'c' };
    s.c.read(thirdChannelPushProvider(payload));
    // The same object read twice is one report, hence the single push expected below, even after
    // three more intervals.
    s.c.read(thirdChannelPushProvider(payload));
    await flushAsync();
    jest.advanceTimersByTime(3 * CHANNEL_CHECK_MS);
    await flushAsync();
    expect(pushes(s)).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('第三方渠道推送失败: 网络连接错误');
    // Equal content in a new object is a new report, which brings the count to 2.
    s.c.read(thirdChannelPushProvider({ channelCode: 'c' }));
    await flushAsync();
    expect(pushes(s)).toHaveLength(2);
  });

  it('lives until the container ends', async () => {
    const s = setup();
    // No token is stored, so the report stays waiting with its timer running although nobody
    // listens; disposing the container is what clears that timer.
    s.c.read(thirdChannelPushProvider({ channelCode: 'c' }));
    jest.advanceTimersByTime(10);
    await flushAsync();
    expect(jest.getTimerCount()).toBe(1);
    s.c.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(log).toHaveBeenCalledWith('thirdChannelPushProvider 被销毁，取消定时器');
  });
});
