/** A named channel to the app's own native code, called with a method name and arguments. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

export const JULIANG_APP_CONVERT_CHANNEL = 'tolvane/juliang_app_convert';

/**
 * Stand-in for builds without the native side of a channel: every call completes with no answer,
 * as a native side that has nothing to report would.
 */
export function createMethodChannelStandIn(name: string): MethodChannel {
  return {
    name,
    async invokeMethod() {
      return null;
    },
  };
}
