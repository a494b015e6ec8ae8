import type { AttributionData, AttributionPlatform } from '../attribution_platform';
import { FakeRecorder } from './fake_recorder';

type Answers = {
  setDebug: void;
  setClipboardEnabled: void;
  configAndroid: void;
  registerWakeup: void;
  init: void;
  getOpid: string | null;
  install: void;
  reportRegister: void;
};

/**
 * Scriptable attribution SDK. Install parameters arrive only when a test fires them, so they
 * can come late or never. Wake-ups fired before a receiver is registered are held and delivered
 * on registration, as the SDK holds the launching link.
 */
export class FakeAttribution implements AttributionPlatform {
  readonly recorder = new FakeRecorder<Answers>({
    setDebug: undefined,
    setClipboardEnabled: undefined,
    configAndroid: undefined,
    registerWakeup: undefined,
    init: undefined,
    getOpid: 'fake-opid',
    install: undefined,
    reportRegister: undefined,
  });
  private installCallback: ((data: AttributionData) => unknown) | null = null;
  private wakeupReceiver: ((data: AttributionData) => unknown) | null = null;
  private readonly heldWakeups: AttributionData[] = [];

  setDebug(enabled: boolean) {
    return this.recorder.call('setDebug', enabled);
  }
  setClipboardEnabled(enabled: boolean) {
    return this.recorder.call('setClipboardEnabled', enabled);
  }
  configAndroid(config: Record<string, unknown>) {
    return this.recorder.call('configAndroid', config);
  }
  async registerWakeup(handler: (data: AttributionData) => void) {
    await this.recorder.call('registerWakeup');
    this.wakeupReceiver = handler;
    const held = this.heldWakeups.splice(0);
    held.forEach((data) => handler(data));
  }
  init(options: { appKey: string; alwaysCallback: boolean }) {
    return this.recorder.call('init', options);
  }
  getOpid() {
    return this.recorder.call('getOpid');
  }
  async install(handler: (data: AttributionData) => void, seconds: number) {
    await this.recorder.call('install', seconds);
    this.installCallback = handler;
  }
  reportRegister() {
    return this.recorder.call('reportRegister');
  }

  /** Delivers install parameters to the latest install callback; false when there is none. */
  async fireInstall(data: AttributionData): Promise<boolean> {
    const cb = this.installCallback;
    if (!cb) return false;
    await cb(data);
    return true;
  }

  /** Delivers a wake-up now, or on registration when no receiver is registered yet. */
  async fireWakeup(data: AttributionData): Promise<void> {
    if (!this.wakeupReceiver) {
      this.heldWakeups.push(data);
      return;
    }
    await this.wakeupReceiver(data);
  }

  get hasInstallCallback(): boolean {
    return this.installCallback !== null;
  }
}
