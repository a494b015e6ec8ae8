import { Env } from '@/common/env/env';
import { Platforms } from './platforms';
import type {
  WeChatAuthRequest,
  WeChatCustomerServiceRequest,
  WeChatResponse,
  WeChatWebPageShare,
} from './wechat_platform';

let registration: Promise<boolean> | undefined;

/**
 * The app's access to WeChat. The app is registered once per process; every request waits for
 * that registration first, so a start through a deep link can use WeChat at once.
 */
export const WeChatSdk = {
  /** Registers the app with the installation's app id and universal link; the result is only logged. */
  registerOnce(): Promise<boolean> {
    if (!registration) registration = register();
    return registration;
  },

  async isInstalled(): Promise<boolean> {
    await WeChatSdk.registerOnce();
    return Platforms.get().wechat.isInstalled();
  },

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    await WeChatSdk.registerOnce();
    return Platforms.get().wechat.sendAuth(request);
  },

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    await WeChatSdk.registerOnce();
    return Platforms.get().wechat.shareWebPage(share);
  },

  async openCustomerServiceChat(request: WeChatCustomerServiceRequest): Promise<boolean> {
    await WeChatSdk.registerOnce();
    return Platforms.get().wechat.openCustomerServiceChat(request);
  },

  /** Every response goes to every listener subscribed at that moment. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    return Platforms.get().wechat.addResponseListener(listener);
  },

  /** Test hook: forget the registration. */
  resetForTests(): void {
    registration = undefined;
  },
};

async function register(): Promise<boolean> {
  const wechat = Platforms.get().wechat;
  let registered = false;
  try {
    const { wechatAppId, wechatUniversalLink } = Env.envConfig.settings;
    registered = await wechat.registerApp({ appId: wechatAppId, universalLink: wechatUniversalLink });
    console.log('WeChat registerApi result: ', registered);
  } catch (e) {
    console.log('WeChat registerApi error: ', e);
    // Not registered: the next request tries again.
    registration = undefined;
    return false;
  }
  try {
    console.log('WeChat isWeChatInstalled: ', await wechat.isInstalled());
  } catch (e) {
    console.log('WeChat isWeChatInstalled error: ', e);
  }
  return registered;
}
