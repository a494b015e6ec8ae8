/*
 * Checks how device and package details read from the platform become plain texts, with a fake
 * device set before each test. Unknown values and read errors must both end as empty texts, never
 * as null or a rejection.
 */
import { FakeDevice } from '@/shared/data/platform/fakes/fake_device';
import { Platforms } from '@/shared/data/platform/platforms';
import { DeviceInfo } from './device_info';
import { PackageInfoUtil } from './package_info_util';

let device: FakeDevice;
let logs: string[];

beforeEach(() => {
  device = new FakeDevice();
  Platforms.set({ device });
  logs = [];
  // Joins the parts of a log call without a separator, so a line begins with the message itself
  // and an Error becomes its text.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(''));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Platforms.reset();
});

describe('DeviceInfo.getDeviceInfo', () => {
  it('describes the device with exactly the four keys', async () => {
    device.info = { buildId: 'UP1A.231005.007', model: 'Pixel 8', osVersion: '14' };
    const info = await DeviceInfo.getDeviceInfo();
    expect(info).toEqual({ deviceId: 'UP1A.231005.007', platform: 'Android', model: 'Pixel 8', osVersion: '14' });
    // toEqual ignores key order and undefined keys, so the key list is compared separately.
    expect(Object.keys(info)).toEqual(['deviceId', 'platform', 'model', 'osVersion']);
  });

  it('gives empty texts for values the platform does not know', async () => {
    device.info = { buildId: null, model: null, osVersion: '14' };
    expect(await DeviceInfo.getDeviceInfo()).toEqual({ deviceId: '', platform: 'Android', model: '', osVersion: '14' });
  });

  it('gives four empty texts and a debug line when the device cannot be read', async () => {
    // One failing value empties the whole answer: the build id is read before the model, yet it is
    // dropped too, and so is the fixed platform name.
    device.info = { ...device.info, model: new Error('no build info') };
    expect(await DeviceInfo.getDeviceInfo()).toEqual({ deviceId: '', platform: '', model: '', osVersion: '' });
    expect(logs.some((l) => l.startsWith('获取设备信息失败: '))).toBe(true);
  });
});

describe('PackageInfoUtil.getAppVersion', () => {
  it.each([
    ['1.4.2', '1.4.2'],
    [null, ''],
    [new Error('no package info'), ''],
  ])('platform answer %p gives %p', async (answer, expected) => {
    // A null version and a thrown error must look the same to the caller.
    device.version = answer;
    expect(await PackageInfoUtil.getAppVersion()).toBe(expected);
  });
});
