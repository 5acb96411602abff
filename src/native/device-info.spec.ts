/*
 * Checks that the device record stays empty until its reader answers, that a reader's failure
 * reaches the caller through getInfo, and that the default reader also works without a phone. The
 * first two tests pass their own reader function to the constructor.
 */
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';

describe('device information', () => {
  it('fills model and platform once the plugin answers', async () => {
    const info: DeviceInfo = { model: 'iPhone10,3', platform: 'ios' };
    const device = new CapacitorDeviceInfo(() => Promise.resolve(info));

    // Even an already resolved reader fills the fields in a later promise callback, so right after
    // construction the model is still unset.
    expect(device.model).toBeUndefined();
    await expect(device.getInfo()).resolves.toEqual(info);
    expect(device.model).toBe('iPhone10,3');
    expect(device.platform).toBe('ios');
  });

  it('reports a plugin failure only to those who ask, and keeps the model unknown', async () => {
    const device = new CapacitorDeviceInfo(() => Promise.reject(new Error('no plugin')));
    await expect(device.getInfo()).rejects.toThrow('no plugin');
    expect(device.model).toBeUndefined();
  });

  it('reads the browser through the plugin web side', async () => {
    const info = await new CapacitorDeviceInfo().getInfo();
    expect(info.platform).toBe('web');
    expect(typeof info.model).toBe('string');
  });
});
