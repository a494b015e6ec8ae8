/** Where a WeChat web-page share goes. */
export type WeChatScene = 'session' | 'timeline';

/** Answer to an authorisation request: `errCode` 0 on success, -2 when the user cancelled. */
export interface WeChatAuthResponse {
  readonly kind: 'auth';
  readonly errCode: number;
  readonly errStr?: string | null;
  readonly code?: string | null;
  readonly state?: string | null;
}

/** Answer to a share or any other request; sign-in pages ignore these. */
export interface WeChatOtherResponse {
  readonly kind: 'share' | 'customerService' | 'other';
  readonly errCode: number;
  readonly errStr?: string | null;
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

export interface WeChatWebPageShare {
  webpageUrl: string;
  title: string;
  description: string;
  thumbnail: Uint8Array;
  scene: WeChatScene;
}

export interface WeChatCustomerServiceRequest {
  corpId: string;
  url: string;
}

/**
 * The WeChat SDK as the app uses it. Every response is delivered to every listener that is
 * subscribed at that moment.
 */
export interface WeChatPlatform {
  registerApp(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when the request was handed to WeChat; the answer arrives as a response. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** True when WeChat accepted the share request. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  openCustomerServiceChat(request: WeChatCustomerServiceRequest): Promise<boolean>;
  /** Subscribes to responses; the returned function unsubscribes. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
}

/**
 * Stand-in for builds without the WeChat SDK (the browser build and this repository's native
 * build): it answers as a phone without WeChat and never delivers a response.
 */
export function createWeChatStandIn(): WeChatPlatform {
  return {
    async registerApp() {
      return false;
    },
    async isInstalled() {
      return false;
    },
    async sendAuth() {
      return false;
    },
    async shareWebPage() {
      return false;
    },
    async openCustomerServiceChat() {
      return false;
    },
    addResponseListener() {
      return () => {};
    },
  };
}
