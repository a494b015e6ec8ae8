/** A map of install or wake-up parameters as the attribution SDK delivers it. */
export type AttributionData = Record<string, unknown>;

/**
 * The install-attribution SDK. Calls that send something return at once; their promise only
 * reports whether sending failed.
 */
export interface AttributionPlatform {
  setDebug(enabled: boolean): Promise<void>;
  setClipboardEnabled(enabled: boolean): Promise<void>;
  configAndroid(config: Record<string, unknown>): Promise<void>;
  /** Registers the one receiver of wake-up events. */
  registerWakeup(handler: (data: AttributionData) => void): Promise<void>;
  init(options: { appKey: string; alwaysCallback: boolean }): Promise<void>;
  /** The SDK's device identifier. */
  getOpid(): Promise<string | null>;
  /**
   * Asks for the install parameters, which the SDK gives up on after `seconds`. The SDK keeps one
   * install callback: a later call replaces the earlier one.
   */
  install(handler: (data: AttributionData) => void, seconds: number): Promise<void>;
  reportRegister(): Promise<void>;
}

/** Stand-in for builds without the SDK: no device identifier, no install or wake-up payloads. */
export function createAttributionStandIn(): AttributionPlatform {
  const nothing = async () => {};
  return {
    setDebug: nothing,
    setClipboardEnabled: nothing,
    configAndroid: nothing,
    registerWakeup: nothing,
    init: nothing,
    async getOpid() {
      return null;
    },
    install: nothing,
    reportRegister: nothing,
  };
}
