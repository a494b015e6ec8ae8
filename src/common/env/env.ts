/*
 * Loads, checks and holds the installation's configuration. init gets a raw value from a source,
 * parseConfig turns it into an EnvConfig, and the module-level variable keeps it for the getters.
 * init must have finished before envConfig is read.
 */
import { InstallSettings, parseInstallSettings } from './install_settings';

/** The installation's three base addresses, loaded once per process. */
export class EnvConfig {
  constructor(
    readonly apiBaseUrl: string,
    readonly imgBaseUrl: string | undefined,
    readonly h5BaseUrl: string,
    readonly settings: InstallSettings,
  ) {}
}

export class EnvConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvConfigError';
  }
}

/**
 * init awaits the result, so a source may return its value directly or as a promise.
 */
export type EnvSource = () => unknown | Promise<unknown>;

/** Reads the configuration bundled at build time (see metro.config.js). */
const bundledSource: EnvSource = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('pelvaro-env-config');

let loaded: EnvConfig | undefined;

function parseConfig(raw: unknown): EnvConfig {
  // Text is parsed as JSON and anything else is taken as it is. Malformed text therefore throws a
  // SyntaxError, not an EnvConfigError.
  const value = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new EnvConfigError('env/prod.json must hold a JSON object');
  }
  const obj = value as Record<string, unknown>;
  const api = obj['API_BASE_URL'];
  if (typeof api !== 'string') {
    throw new EnvConfigError('env/prod.json: "API_BASE_URL" must be a text');
  }
  const img = obj['IMG_BASE_URL'];
  // null counts as missing here and for the H5 base; only API_BASE_URL is required.
  if (img !== undefined && img !== null && typeof img !== 'string') {
    throw new EnvConfigError('env/prod.json: "IMG_BASE_URL" must be a text');
  }
  const h5 = obj['H5_BASE_URL'];
  if (h5 !== undefined && h5 !== null && typeof h5 !== 'string') {
    throw new EnvConfigError('env/prod.json: "H5_BASE_URL" must be a text');
  }
  return new EnvConfig(api, img ?? undefined, h5 ?? '', parseInstallSettings(obj['SETTINGS']));
}

export const Env = {
  /** Loads the configuration once; later calls keep the first one. */
  async init(source: EnvSource = bundledSource): Promise<void> {
    if (loaded) return;
    const raw = await source();
    // A throw here leaves the variable unset, so init can be called again with another source.
    const config = parseConfig(raw);
    // Checked again because two overlapping calls can both pass the first check before either
    // source answers; the first to get here wins.
    if (!loaded) loaded = config;
  },

  get envConfig(): EnvConfig {
    if (!loaded) {
      throw new Error('Env.init() must be called before accessing envConfig');
    }
    return loaded;
  },

  get isLoaded(): boolean {
    return loaded !== undefined;
  },

  /** Test hook: forget the loaded configuration. */
  resetForTests(): void {
    loaded = undefined;
  },
};
