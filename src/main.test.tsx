/*
 * Checks start-up through main and StartupRoot with a recording SystemUi and an injected
 * configuration source. The step order is read from a shared log, while the rendering cases wait
 * on Env or console.error because start-up finishes asynchronously. Env is reset before each test
 * since its loaded state outlives a single render.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Env } from '@/common/env/env';
import { StartupRoot, main } from '@/main';
import type { SystemUi } from '@/shared/data/platform/system_ui';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Each stub pushes its name when called, and void discards the length that push returns, so the
 * methods match the interface.
 */
function recordingSystemUi(log: string[]): SystemUi {
  return {
    setSystemBarStyle: () => void log.push('bars'),
    setEdgeToEdge: async () => void log.push('edge'),
    lockPortraitUp: async () => void log.push('portrait'),
  };
}

describe('start-up', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    Env.resetForTests();
    // The promise never settles: nothing reaches the network, and the spy can still show whether a
    // request was attempted.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs the steps in order before the configuration', async () => {
    const log: string[] = [];
    const ok = await main({
      systemUi: recordingSystemUi(log),
      envSource: () => {
        log.push('env');
        return { API_BASE_URL: 'http://a' };
      },
    });
    expect(ok).toBe(true);
    expect(log).toEqual(['bars', 'edge', 'portrait', 'env']);
  });

  it('shows nothing, sends nothing and logs when API_BASE_URL is a number', async () => {
    const log: string[] = [];
    const { toJSON } = render(<StartupRoot systemUi={recordingSystemUi(log)} envSource={() => ({ API_BASE_URL: 8080 })} />);
    // The logged error marks the end of the failed start-up. Checking for an empty tree before it
    // would pass merely because nothing had been rendered yet.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(toJSON()).toBeNull();
    expect(Env.isLoaded).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('renders the root with a good configuration', async () => {
    render(<StartupRoot systemUi={recordingSystemUi([])} envSource={() => ({ API_BASE_URL: 'http://127.0.0.1:1' })} />);
    await waitFor(() => expect(Env.isLoaded).toBe(true));
    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  });

  it('never scales text by the system font size', () => {
    render(<AppText testID="t">文字</AppText>);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });
});
