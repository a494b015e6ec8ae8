import type {
  WeChatAuthRequest,
  WeChatCustomerServiceRequest,
  WeChatPlatform,
  WeChatResponse,
  WeChatWebPageShare,
} from '../wechat_platform';
import { FakeRecorder } from './fake_recorder';

type Answers = {
  registerApp: boolean;
  isInstalled: boolean;
  sendAuth: boolean;
  shareWebPage: boolean;
  openCustomerServiceChat: boolean;
};

/** Scriptable WeChat: installed by default, every request accepted. */
export class FakeWeChat implements WeChatPlatform {
  readonly recorder = new FakeRecorder<Answers>({
    registerApp: true,
    isInstalled: true,
    sendAuth: true,
    shareWebPage: true,
    openCustomerServiceChat: true,
  });
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  /** Answers from now on as a phone without WeChat, as the browser build's stand-in does. */
  answerAsNotInstalled(): this {
    for (const method of ['registerApp', 'isInstalled', 'sendAuth', 'shareWebPage', 'openCustomerServiceChat'] as const) {
      this.recorder.answer(method, false);
    }
    return this;
  }

  registerApp(options: { appId: string; universalLink: string }) {
    return this.recorder.call('registerApp', options);
  }
  isInstalled() {
    return this.recorder.call('isInstalled');
  }
  sendAuth(request: WeChatAuthRequest) {
    return this.recorder.call('sendAuth', request);
  }
  shareWebPage(share: WeChatWebPageShare) {
    return this.recorder.call('shareWebPage', share);
  }
  openCustomerServiceChat(request: WeChatCustomerServiceRequest) {
    return this.recorder.call('openCustomerServiceChat', request);
  }
  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    // Wrapped so that one listener subscribed twice counts twice, as two subscriptions do.
    const entry = (r: WeChatResponse) => listener(r);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Delivers a response to every listener subscribed now. */
  emitResponse(response: WeChatResponse): void {
    [...this.listeners].forEach((l) => l(response));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
