/*
 * Plays the one-click service in tests. Requests go through the recorder, which logs them and
 * gives the scripted answer, while events travel the other way, from emit to the one handler held
 * here. A handler has to be set before emit, or the event is dropped.
 */
import type { OneClickEvent, OneClickEventHandler, OneClickPageConfig, OneClickPlatform, OneClickSetup } from '../one_click_platform';
import { FakeRecorder } from './fake_recorder';

type Answers = {
  initialize: void;
  openLoginPage: void;
  quitLoginPage: void;
  continueLogin: void;
};

/** Scriptable one-click service: every call succeeds; events are fired by the test. */
export class FakeOneClick implements OneClickPlatform {
  /**
   * With undefined as the default, each request resolves until a test scripts an Error for it
   * through recorder.answer.
   */
  readonly recorder = new FakeRecorder<Answers>({
    initialize: undefined,
    openLoginPage: undefined,
    quitLoginPage: undefined,
    continueLogin: undefined,
  });
  private handler: OneClickEventHandler | null = null;

  setEventHandler(handler: OneClickEventHandler): void {
    this.recorder.record('setEventHandler');
    this.handler = handler;
  }
  removeEventHandler(): void {
    this.recorder.record('removeEventHandler');
    this.handler = null;
  }
  initialize(setup: OneClickSetup) {
    return this.recorder.call('initialize', setup);
  }
  openLoginPage(config: OneClickPageConfig, setup: OneClickSetup) {
    return this.recorder.call('openLoginPage', config, setup);
  }
  quitLoginPage() {
    return this.recorder.call('quitLoginPage');
  }
  continueLogin() {
    return this.recorder.call('continueLogin');
  }

  /** Delivers an event to the registered handler; false when none is registered. */
  emit(event: OneClickEvent): boolean {
    if (!this.handler) return false;
    // Runs synchronously, so an exception thrown by the handler reaches the caller of emit.
    this.handler(event);
    return true;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }
}
