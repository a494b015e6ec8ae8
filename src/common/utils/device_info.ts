import { Platforms } from '@/shared/data/platform/platforms';

export interface DeviceInfoMap {
  deviceId: string;
  platform: string;
  model: string;
  osVersion: string;
  [key: string]: string;
}

export const DeviceInfo = {
  /** The device as the sign-in and account requests describe it; four empty texts when it cannot be read. */
  async getDeviceInfo(): Promise<DeviceInfoMap> {
    try {
      const device = Platforms.get().device;
      return {
        deviceId: device.buildId() ?? '',
        platform: 'Android',
        model: device.model() ?? '',
        osVersion: device.osVersion() ?? '',
      };
    } catch (e) {
      console.log('获取设备信息失败: ', e);
      return { deviceId: '', platform: '', model: '', osVersion: '' };
    }
  },
};
