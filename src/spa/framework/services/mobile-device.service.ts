import { Injectable } from '@angular/core';
import { SingleInstance } from '@framework/single-instance';

const IPHONE_X_MODELS = [
  'iPhone10,3',
  'iPhone10,6',
  'iPhone11,2',
  'iPhone11,4',
  'iPhone11,6',
  'iPhone11,8',
];

const DEVICE_TYPE_BY_PLATFORM: readonly (readonly [string, string])[] = [
  ['iphone', 'Running on an iPhone device'],
  ['ipad', 'Running on an iPad device'],
  ['android', 'Running on an Android device'],
];

/** What the screen framework says of the platform (Ionic's `Platform`). */
export interface PlatformFacts {
  is(name: string): boolean;
}

/** What the device-information plugin says of the phone. */
export interface DeviceFacts {
  model?: string;
}

/** Which phone the app runs on; set once per start by the root component. */
@Injectable({ providedIn: 'root', useFactory: () => MobileDeviceService.getInstance() })
export class MobileDeviceService extends SingleInstance('MobileDeviceService') {
  devicePlatform: PlatformFacts | undefined;
  detectDevice: DeviceFacts | undefined;
  /** "" until the root component has said which device this is. */
  deviceType = '';

  saveDeviceType(platform: PlatformFacts, device: DeviceFacts): void {
    this.devicePlatform = platform;
    this.detectDevice = device;
    const match = DEVICE_TYPE_BY_PLATFORM.find(([name]) => platform.is(name));
    this.deviceType = match ? match[1] : 'Running on an Unknown device';
  }

  /** The `Device_Name` header text. */
  getDeviceType(): string {
    return this.deviceType;
  }

  isAndroidPlatformEqualsTrue(): boolean {
    return this.devicePlatform?.is('android') ?? false;
  }

  isIosPlatformEqualsTrue(): boolean {
    return (
      (this.devicePlatform?.is('iphone') ?? false) || (this.devicePlatform?.is('ipad') ?? false)
    );
  }

  isIphoneX(): boolean {
    return IPHONE_X_MODELS.includes(this.detectDevice?.model ?? '');
  }
}
