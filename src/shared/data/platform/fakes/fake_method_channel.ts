/*
 * Answers native channel calls from a script keyed by method name, recording each call before it
 * is answered.
 */
import type { MethodChannel } from '../method_channel';
import { FakeRecorder, type Scripted } from './fake_recorder';

/** Scriptable native channel: answers per method name, null by default. */
export class FakeMethodChannel implements MethodChannel {
  readonly recorder = new FakeRecorder<Record<string, unknown>>({});

  constructor(readonly name: string) {}

  answer(method: string, value: Scripted<unknown>): this {
    this.recorder.answer(method, value);
    return this;
  }

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    const answer = await this.recorder.call(method, args);
    // A method with no script yields undefined, which becomes null here; false, 0 and '' pass
    // through unchanged.
    return answer === undefined ? null : answer;
  }
}
