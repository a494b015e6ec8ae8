/** The parameters of one install or wake-up event, keyed by text. */
export class OpeninstallPayload {
  private constructor(readonly data: Readonly<Record<string, unknown>>) {}

  /** Makes a payload from any map the SDK delivers; every key becomes its text form. */
  static from(map: unknown): OpeninstallPayload {
    const data: Record<string, unknown> = {};
    if (map instanceof Map) {
      map.forEach((value, key) => {
        data[String(key)] = value;
      });
    } else if (map !== null && typeof map === 'object') {
      for (const [key, value] of Object.entries(map)) data[key] = value;
    }
    return new OpeninstallPayload(data);
  }

  /** A copy without the entries whose value is null (or absent). */
  withoutNulls(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.data)) {
      if (value !== null && value !== undefined) out[key] = value;
    }
    return out;
  }
}

/** The SDK's Android advertising configuration. */
export class OpeninstallAndroidAdConfig {
  readonly adEnabled = true;

  toMap(): Record<string, unknown> {
    return { adEnabled: this.adEnabled };
  }
}
