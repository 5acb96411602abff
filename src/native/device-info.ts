import { InjectionToken } from '@angular/core';

export type DevicePlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** For example "iPhone10,3". */
  model: string;
  platform: DevicePlatformName;
}

/**
 * The device-information plugin. It starts reading when created and fills `model` and
 * `platform` once the plugin answers, so it can be handed on as a live record of the phone.
 */
export interface DeviceInfoPlugin {
  readonly model: string | undefined;
  readonly platform: DevicePlatformName | undefined;
  /** The plugin's answer; rejects with the plugin's failure. */
  getInfo(): Promise<DeviceInfo>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPlugin>('DeviceInfoPlugin');

/**
 * Over `@capacitor/device`, on the phone and in the browser alike: its web side reads the
 * browser's own description, which is all a browser can tell.
 */
export class CapacitorDeviceInfo implements DeviceInfoPlugin {
  model: string | undefined;
  platform: DevicePlatformName | undefined;
  private readonly info: Promise<DeviceInfo>;

  constructor(read: () => Promise<DeviceInfo> = readCapacitorDeviceInfo) {
    this.info = read().then((info) => {
      this.model = info.model;
      this.platform = info.platform;
      return info;
    });
    this.info.catch(() => undefined); // a failure reaches only those who ask
  }

  getInfo(): Promise<DeviceInfo> {
    return this.info;
  }
}

async function readCapacitorDeviceInfo(): Promise<DeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const { model, platform } = await Device.getInfo();
  return { model, platform };
}
