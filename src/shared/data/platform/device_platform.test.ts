// Checks that creating the device platform does not load `expo-device`, by counting how often the
// mocked module's factory runs.
describe('the device platform', () => {
  it('loads the device module at its first read, not with the app', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('expo-device', () => {
        loaded();
        return { osInternalBuildId: 'B1', modelName: 'Pixel', osVersion: '14' };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createNativeDevicePlatform } = require('./device_platform') as typeof import('./device_platform');
      const device = createNativeDevicePlatform();
      expect(loaded).not.toHaveBeenCalled();
      expect([device.buildId(), device.model(), device.osVersion()]).toEqual(['B1', 'Pixel', '14']);
      // Three reads run the factory once, since the module registry keeps the loaded module.
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
