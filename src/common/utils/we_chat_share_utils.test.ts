/*
 * Drives page sharing, the installed check and the customer-service chat against a scripted WeChat
 * fake, a mocked fetch and fake timers. The fake answers and records the SDK calls, fetch supplies
 * the thumbnail bytes, and console output is collected so that log lines can be asserted. Settings
 * are loaded once for the whole run, while the fake, the SDK wrapper, fetch and the log list are
 * renewed before each test.
 */
import { Env } from '@/common/env/env';
import { FakeWeChat } from '@/shared/data/platform/fakes/fake_wechat';
import { Platforms } from '@/shared/data/platform/platforms';
import { WeChatSdk } from '@/shared/data/platform/wechat_sdk';
import { WeChatCustomerServiceUtils } from './we_chat_customer_service_utils';
import { WeChatShareUtils } from './we_chat_share_utils';

/**
 * Four bytes are enough, because the download checks the body for length and not for being a
 * picture.
 */
const PICTURE = new Uint8Array([137, 80, 78, 71]);
let wechat: FakeWeChat;
let logs: string[];
let fetchMock: jest.Mock;
const realFetch = global.fetch;

/**
 * For a 302 this gives ok as false, yet the download accepts it, since it decides by the status
 * number and never reads ok.
 */
function answer(status: number, bytes: Uint8Array = PICTURE) {
  return { status, ok: status >= 200 && status < 300, arrayBuffer: async () => bytes.slice().buffer };
}

const share = {
  webPage: 'https://h5.example.test/share/index.html?agencyId=9',
  title: '机构',
  description: '简介',
  thumbnailUrl: 'https://img.example.test/logo.png',
};

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({
    API_BASE_URL: 'http://api.test',
    SETTINGS: {
      WECHAT_APP_ID: 'wx-app',
      WECHAT_UNIVERSAL_LINK: 'https://ul.example.test/',
      WECHAT_CORP_ID: 'corp-1',
      WECHAT_CUSTOMER_SERVICE_URL: 'https://kf.example.test/x',
    },
  }));
});

beforeEach(() => {
  jest.useFakeTimers();
  wechat = new FakeWeChat();
  Platforms.set({ wechat });
  WeChatSdk.resetForTests();
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // The parts are joined without a separator, so a text logged together with an error object
    // becomes one string that still starts with the text.
    logs.push(parts.map(String).join(''));
  });
});

afterEach(() => {
  // fetch was replaced by plain assignment, not by a spy, so restoreAllMocks would not bring the
  // real one back.
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
  Platforms.reset();
});

describe('WeChatShareUtils.shareWebPage', () => {
  it('registers once, fetches the thumbnail with its own client and sends the share to the chat by default', async () => {
    fetchMock.mockResolvedValue(answer(200));
    expect(await WeChatShareUtils.shareWebPage(share)).toBe(true);
    expect(await WeChatShareUtils.shareWebPage({ ...share, scene: 'timeline' })).toBe(true);

    expect(wechat.recorder.callsOf('registerApp')).toEqual([[{ appId: 'wx-app', universalLink: 'https://ul.example.test/' }]]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(share.thumbnailUrl);
    expect(init).toMatchObject({ method: 'GET', redirect: 'follow' });
    // With no headers passed, the picture's host gets no sign-in token from this request.
    expect(init.headers).toBeUndefined();
    expect(wechat.recorder.callsOf('shareWebPage')).toEqual([
      [{ webpageUrl: share.webPage, title: '机构', description: '简介', thumbnail: PICTURE, scene: 'session' }],
      [expect.objectContaining({ scene: 'timeline' })],
    ]);
  });

  it('gives up after three failed attempts and about 0.9 seconds of pauses, never sharing without a thumbnail', async () => {
    fetchMock.mockResolvedValue(answer(404));
    let result: boolean | undefined;
    // Not awaited, because the promise settles only after pauses that the fake clock must first be
    // moved through; the callback stores the result.
    void WeChatShareUtils.shareWebPage(share).then((r) => (result = r));
    // Advancing by zero lets pending promise steps run up to the first fetch without using any of
    // the pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The first pause is 300 ms: at 299 there is still one fetch, and one more millisecond brings
    // the second. The 600 ms pause then holds back the third until 900 ms in total.
    await jest.advanceTimersByTimeAsync(299);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(599);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // Two pauses serve three attempts, so no wait follows the third failure and false is already
    // there at 900 ms.
    expect(result).toBe(false);

    expect(logs.filter((l) => l.startsWith('WeChatShareUtils._downloadImageBytes error, attempt='))).toEqual([
      expect.stringMatching(/^WeChatShareUtils\._downloadImageBytes error, attempt=1, error=.*404/),
      expect.stringMatching(/attempt=2, error=/),
      expect.stringMatching(/attempt=3, error=/),
    ]);
    expect(logs).toContain('WeChatShareUtils.shareWebPage: missing valid thumbnail.');
    expect(wechat.recorder.countOf('shareWebPage')).toBe(0);
  });

  it('retries empty and failed answers and uses the first picture that arrives, also from a 3xx answer', async () => {
    // An empty 200 body is logged as empty data and not as an error, but it uses up an attempt and
    // its pause just as a rejected fetch does.
    fetchMock
      .mockResolvedValueOnce(answer(200, new Uint8Array()))
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(answer(302));
    const call = WeChatShareUtils.shareWebPage(share);
    await jest.advanceTimersByTimeAsync(900);
    expect(await call).toBe(true);
    expect(logs).toContain('WeChatShareUtils._downloadImageBytes empty data, attempt=1');
    expect(logs.some((l) => l.startsWith('WeChatShareUtils._downloadImageBytes error, attempt=2, error=TypeError'))).toBe(true);
  });

  it('aborts an attempt whose answer does not come in time', async () => {
    // This fetch settles only through its abort signal, so an attempt lasts until the first timer
    // fires, after 8,000 + 12,000 = 20,000 ms.
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const call = WeChatShareUtils.shareWebPage(share);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // One millisecond completes the 20,000 and aborts the first attempt; the 300 ms are the pause
    // before the second.
    await jest.advanceTimersByTimeAsync(1 + 300);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Second timeout, 600 ms pause and third timeout: false comes back after 60,900 ms altogether.
    await jest.advanceTimersByTimeAsync(20_000 + 600 + 20_000);
    expect(await call).toBe(false);
  });

  // Both cases end before a fetch but at different points: the page address is checked first, the
  // thumbnail address only after WeChat was found installed.
  it.each([
    ['a blank page address', { ...share, webPage: '  ' }, 'WeChatShareUtils.shareWebPage: missing webPage.'],
    ['a blank thumbnail address', { ...share, thumbnailUrl: '' }, 'WeChatShareUtils.shareWebPage: missing valid thumbnail.'],
  ])('answers false for %s', async (_name, options, line) => {
    expect(await WeChatShareUtils.shareWebPage(options)).toBe(false);
    expect(logs).toContain(line);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('answers false without downloading when WeChat is missing, and false when the SDK fails', async () => {
    wechat.recorder.answer('isInstalled', false);
    expect(await WeChatShareUtils.shareWebPage(share)).toBe(false);
    expect(logs).toContain('WeChatShareUtils.shareWebPage: wechat not installed.');
    expect(fetchMock).not.toHaveBeenCalled();

    wechat.recorder.answer('isInstalled', true).answer('shareWebPage', new Error('sdk crashed'));
    fetchMock.mockResolvedValue(answer(200));
    expect(await WeChatShareUtils.shareWebPage(share)).toBe(false);
    // The logged line shows that the failure went through the catch block and was not an ordinary
    // false from the SDK.
    expect(logs.some((l) => l.startsWith('WeChatShareUtils.shareWebPage error: '))).toBe(true);
  });
});

describe('WeChatShareUtils.isWeChatInstalled', () => {
  it.each([
    [true, true],
    [false, false],
    [new Error('sdk crashed'), false],
  ])('SDK answer %p gives %p', async (sdkAnswer, expected) => {
    wechat.recorder.answer('isInstalled', sdkAnswer);
    expect(await WeChatShareUtils.isWeChatInstalled()).toBe(expected);
  });
});

describe('WeChatCustomerServiceUtils.openCustomerServiceChat', () => {
  it('opens the configured chat and gives back the SDK answer', async () => {
    wechat.recorder.answer('openCustomerServiceChat', true);
    expect(await WeChatCustomerServiceUtils.openCustomerServiceChat()).toBe(true);
    expect(wechat.recorder.callsOf('openCustomerServiceChat')).toEqual([[{ corpId: 'corp-1', url: 'https://kf.example.test/x' }]]);
  });

  // The scripts are functions because the table is built before beforeEach has created the fake
  // they talk to.
  it.each([
    ['WeChat is missing', () => wechat.recorder.answer('isInstalled', false)],
    ['the SDK fails', () => wechat.recorder.answer('openCustomerServiceChat', new Error('x'))],
    ['the SDK declines', () => wechat.recorder.answer('openCustomerServiceChat', false)],
  ])('answers false when %s', async (_name, script) => {
    script();
    expect(await WeChatCustomerServiceUtils.openCustomerServiceChat()).toBe(false);
  });
});
