/*
 * Runs the conversion service against a fake native channel and checks what is sent, how answers
 * are converted and what happens on failure. The fake is installed in Platforms before each test,
 * and console.log is replaced by a collector, so a test can read both the recorded calls and the
 * logged lines. The two methods differ on failure: initialize rethrows, reportEvent only logs.
 */
import { FakeMethodChannel } from '@/shared/data/platform/fakes/fake_method_channel';
import { JULIANG_APP_CONVERT_CHANNEL } from '@/shared/data/platform/method_channel';
import { Platforms } from '@/shared/data/platform/platforms';
import { JuliangAppConvertService } from './juliang_app_convert_service';

let channel: FakeMethodChannel;
let logs: string[];

beforeEach(() => {
  channel = new FakeMethodChannel(JULIANG_APP_CONVERT_CHANNEL);
  Platforms.set({ juliangChannel: channel });
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // Parts are joined without a separator, so a failed report is collected as "JuliangAppConvert
    // reportEvent error: Error: native failed".
    logs.push(parts.map(String).join(''));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Platforms.reset();
});

describe('JuliangAppConvertService.initialize', () => {
  it('sends the SDK settings, with vendor logging only in development builds', async () => {
    await JuliangAppConvertService.initialize();
    expect(channel.recorder.callsOf('initialize')).toEqual([
      [{ userUniqueId: '', enableIdfa: true, enableLog: __DEV__, autoSendLaunchEvent: true }],
    ]);
  });

  // Number keys come back as texts, 7 as '7', whether the answer is a plain object or a Map. An
  // empty map gives null, the same as no answer.
  it.each([
    ['a map', { ok: true, 1: 'one' }, { ok: true, '1': 'one' }],
    ['a Map with number keys', new Map<unknown, unknown>([[7, 'x']]), { '7': 'x' }],
    ['no answer', null, null],
    ['an empty map', {}, null],
  ])('gives back %s with text keys', async (_name, answer, expected) => {
    channel.answer('initialize', answer);
    expect(await JuliangAppConvertService.initialize()).toEqual(expected);
  });

  it('fails with the native error, after logging it', async () => {
    const error = new Error('native failed');
    channel.answer('initialize', error);
    // toBe demands the very same error object, so wrapping it in a new error would fail here.
    await expect(JuliangAppConvertService.initialize()).rejects.toBe(error);
    expect(logs.some((l) => l.startsWith('JuliangAppConvert') && l.includes('error'))).toBe(true);
  });
});

describe('JuliangAppConvertService.reportEvent', () => {
  it('reports the activation as "active" with empty properties', async () => {
    await JuliangAppConvertService.reportActive();
    expect(channel.recorder.callsOf('reportEvent')).toEqual([[{ eventName: 'active', properties: {} }]]);
  });

  it('swallows a native failure', async () => {
    channel.answer('reportEvent', new Error('native failed'));
    await expect(JuliangAppConvertService.reportActive()).resolves.toBeUndefined();
    expect(logs.some((l) => l.startsWith('JuliangAppConvert reportEvent error: '))).toBe(true);
  });
});
