/*
 * Checks that the end-to-end flag makes Platforms serve fakes that start without WeChat, and that
 * scripting them through the window object changes what the app receives.
 */
import { Platforms } from './platforms';

describe('Platforms in the end-to-end build', () => {
  const saved = process.env.EXPO_PUBLIC_E2E;
  afterEach(() => {
    // Assigning undefined to a process.env entry would store the string 'undefined', so an unset
    // variable is deleted instead.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = saved;
    Platforms.reset();
    delete (window as unknown as { __pelvaroFakes?: unknown }).__pelvaroFakes;
  });

  it('answers as a phone without WeChat, like the browser stand-in, until a flow scripts it', async () => {
    process.env.EXPO_PUBLIC_E2E = '1';
    // The flag is read when a set is built, so a cached set has to be dropped before get().
    Platforms.reset();
    const { wechat } = Platforms.get();
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(wechat.registerApp({ appId: 'x', universalLink: 'y' })).resolves.toBe(false);
    const fakes = (window as unknown as { __pelvaroFakes: { wechat: { recorder: { answer(m: string, v: boolean): void } } } }).__pelvaroFakes;
    fakes.wechat.recorder.answer('isInstalled', true);
    await expect(wechat.isInstalled()).resolves.toBe(true);
  });
});
