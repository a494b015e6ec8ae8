import { Platforms } from '@/shared/data/platform/platforms';

function log(...parts: unknown[]): void {
  console.log(...parts);
}

function stackOf(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : String(e);
}

/** Keys of a native answer as texts; nothing when the answer is empty or not a map. */
function toTextKeyed(answer: unknown): Record<string, unknown> | null {
  if (answer === null || answer === undefined || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const out: Record<string, unknown> = {};
  if (answer instanceof Map) {
    answer.forEach((value, key) => {
      out[String(key)] = value;
    });
  } else {
    Object.assign(out, answer);
  }
  return Object.keys(out).length === 0 ? null : out;
}

/** Advertising conversion through the app's native channel "tolvane/juliang_app_convert". */
export const JuliangAppConvertService = {
  /** Initialises the conversion SDK; fails when the native call fails. */
  async initialize(): Promise<Record<string, unknown> | null> {
    const args = {
      userUniqueId: '',
      enableIdfa: true,
      // Vendor logging only in development builds.
      enableLog: __DEV__,
      autoSendLaunchEvent: true,
    };
    log('JuliangAppConvert initialize request: ', args);
    try {
      const answer = toTextKeyed(await Platforms.get().juliangChannel.invokeMethod('initialize', args));
      log('JuliangAppConvert initialize answer: ', answer);
      return answer;
    } catch (e) {
      log('JuliangAppConvert initialize error: ', e);
      log('JuliangAppConvert initialize stackTrace: ', stackOf(e));
      throw e;
    }
  },

  /** Reports one event; a failure is only logged. */
  async reportEvent(eventName: string, properties: Record<string, unknown> = {}): Promise<void> {
    const args = { eventName, properties };
    log('JuliangAppConvert reportEvent request: ', args);
    try {
      await Platforms.get().juliangChannel.invokeMethod('reportEvent', args);
      log('JuliangAppConvert reportEvent success: ', eventName);
    } catch (e) {
      log('JuliangAppConvert reportEvent error: ', e);
      log('JuliangAppConvert reportEvent stackTrace: ', stackOf(e));
    }
  },

  reportActive(): Promise<void> {
    return JuliangAppConvertService.reportEvent('active', {});
  },
};
