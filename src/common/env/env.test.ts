/*
 * Exercises the load-once configuration holder and the page addresses derived from it. Each case
 * passes its own source function to init, so the bundled configuration is not touched. The tables
 * cover accepted shapes, with their fallbacks, and rejected ones.
 */
import { Env } from './env';
import { AppUrl } from './app_url';

describe('Env', () => {
  // The configuration lives in module state and the first one is kept, so without this reset a
  // case would read its predecessor's values.
  beforeEach(() => Env.resetForTests());

  it('fails every read before init', () => {
    const message = 'Env.init() must be called before accessing envConfig';
    expect(() => Env.envConfig).toThrow(message);
    // The address getters read Env each time, so they fail with the same error and not with a
    // half-built address.
    expect(() => AppUrl.privacyPolicyUrl).toThrow(message);
  });

  it.each([
    ['all three', { API_BASE_URL: 'http://a', IMG_BASE_URL: 'http://i', H5_BASE_URL: 'http://h' }, ['http://a', 'http://i', 'http://h']],
    ['no H5 and no image base', { API_BASE_URL: 'http://a' }, ['http://a', undefined, '']],
    ['nulls', { API_BASE_URL: 'http://a', IMG_BASE_URL: null, H5_BASE_URL: null }, ['http://a', undefined, '']],
    ['extra keys ignored, text source', '{"API_BASE_URL":"x","OTHER":5}', ['x', undefined, '']],
  ])('loads %s', async (_name, source, [api, img, h5]) => {
    await Env.init(() => source);
    expect(Env.envConfig.apiBaseUrl).toBe(api);
    expect(Env.envConfig.imgBaseUrl).toBe(img);
    expect(Env.envConfig.h5BaseUrl).toBe(h5);
  });

  it('derives H5 addresses without adding a slash', async () => {
    await Env.init(() => ({ API_BASE_URL: 'http://a' }));
    expect(AppUrl.privacyPolicyUrl).toBe('/privacy-policy.html');
    expect(AppUrl.userAgreementUrl).toBe('/user-agreement.html');
    expect(AppUrl.communityUrl).toBe('/community.html');
  });

  it.each([
    ['a number as API_BASE_URL', { API_BASE_URL: 5 }],
    ['no API_BASE_URL', { H5_BASE_URL: 'h' }],
    ['a number as H5_BASE_URL', { API_BASE_URL: 'a', H5_BASE_URL: 1 }],
    ['a list as IMG_BASE_URL', { API_BASE_URL: 'a', IMG_BASE_URL: [] }],
    ['an array', []],
    ['malformed text', '{"API_BASE_URL":'],
  ])('rejects %s and stays unloaded', async (_name, source) => {
    await expect(Env.init(() => source)).rejects.toThrow();
    // Validation comes before the assignment, so a rejected source leaves nothing half loaded.
    expect(Env.isLoaded).toBe(false);
  });

  it('keeps the first configuration on a second init', async () => {
    await Env.init(() => ({ API_BASE_URL: 'first' }));
    await Env.init(() => ({ API_BASE_URL: 'second' }));
    expect(Env.envConfig.apiBaseUrl).toBe('first');
  });
});
