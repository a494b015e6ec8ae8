import { Env } from '@/common/env/env';
import { FakeWeChat } from './fakes/fake_wechat';
import { Platforms } from './platforms';
import { WeChatSdk } from './wechat_sdk';
import type { WeChatResponse } from './wechat_platform';

let wechat: FakeWeChat;

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({
    API_BASE_URL: 'http://api.test',
    SETTINGS: { WECHAT_APP_ID: 'wx-app', WECHAT_UNIVERSAL_LINK: 'https://ul.example.test/' },
  }));
});

beforeEach(() => {
  wechat = new FakeWeChat();
  Platforms.set({ wechat });
  // The registration promise lives in the module, not in the fake. Left over from an earlier test,
  // it would keep registerApp from reaching the new fake.
  WeChatSdk.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Platforms.reset();
});

describe('WeChatSdk', () => {
  it('registers once with the installation settings, also when requests come first', async () => {
    // All three start before the registration has finished, so they have to share its pending
    // promise.
    await Promise.all([WeChatSdk.registerOnce(), WeChatSdk.isInstalled(), WeChatSdk.sendAuth({ scope: 'snsapi_userinfo', state: 's1' })]);
    await WeChatSdk.registerOnce();
    expect(wechat.recorder.callsOf('registerApp')).toEqual([[{ appId: 'wx-app', universalLink: 'https://ul.example.test/' }]]);
    expect(wechat.recorder.calls[0].method).toBe('registerApp');
  });

  it('keeps answering after a failed registration, and tries to register again on the next request', async () => {
    // An Error as the answer stands for a rejected call; register catches it, forgets the promise
    // and returns false.
    wechat.recorder.answer('registerApp', new Error('bad app id'));
    expect(await WeChatSdk.registerOnce()).toBe(false);
    wechat.recorder.answer('registerApp', true);
    expect(await WeChatSdk.isInstalled()).toBe(true);
    // One failed attempt plus the retry started by isInstalled. The successful promise is kept, so
    // the count stays at 2 below.
    expect(wechat.recorder.countOf('registerApp')).toBe(2);
    await WeChatSdk.registerOnce();
    expect(wechat.recorder.countOf('registerApp')).toBe(2);
  });

  it('delivers each response to every live listener', () => {
    const a: WeChatResponse[] = [];
    const b: WeChatResponse[] = [];
    const stopA = WeChatSdk.addResponseListener((r) => a.push(r));
    WeChatSdk.addResponseListener((r) => b.push(r));
    wechat.emitResponse({ kind: 'auth', errCode: 0, code: 'c1', state: 's1' });
    // Only the first listener leaves, so the share response must reach b alone.
    stopA();
    wechat.emitResponse({ kind: 'share', errCode: 0 });
    expect(a.map((r) => r.kind)).toEqual(['auth']);
    expect(b.map((r) => r.kind)).toEqual(['auth', 'share']);
  });
});

describe('platform stand-ins', () => {
  it('answer as a phone without WeChat, attribution payloads or a conversion SDK', async () => {
    // Removes the fake set before the test, so that get returns the defaults.
    Platforms.reset();
    const { wechat: standIn, attribution, juliangChannel } = Platforms.get();
    expect(await standIn.isInstalled()).toBe(false);
    expect(await standIn.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    expect(await standIn.shareWebPage({ webpageUrl: 'x', title: '', description: '', thumbnail: new Uint8Array([1]), scene: 'session' })).toBe(false);
    expect(await attribution.getOpid()).toBeNull();
    const onInstall = jest.fn();
    await attribution.install(onInstall, 10);
    expect(onInstall).not.toHaveBeenCalled();
    expect(juliangChannel.name).toBe('tolvane/juliang_app_convert');
    expect(await juliangChannel.invokeMethod('initialize', {})).toBeNull();
  });
});
