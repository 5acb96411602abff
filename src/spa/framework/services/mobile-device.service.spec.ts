/*
 * Feeds made-up platform and device facts to the one MobileDeviceService instance and reads back
 * its answers. The instance is shared by all cases, so each calls saveDeviceType before it reads
 * anything.
 */
import { MobileDeviceService, PlatformFacts } from './mobile-device.service';

/**
 * Answers true for exactly the listed names, so a fake can claim several platforms at once.
 */
function platformOf(...names: string[]): PlatformFacts {
  return { is: (name: string) => names.includes(name) };
}

describe('MobileDeviceService', () => {
  const service = MobileDeviceService.getInstance();

  it.each([
    [['iphone', 'ios', 'mobile'], 'Running on an iPhone device', false, true],
    [['ipad', 'ios', 'tablet'], 'Running on an iPad device', false, true],
    [['android', 'mobile'], 'Running on an Android device', true, false],
    [['desktop', 'mobileweb'], 'Running on an Unknown device', false, false],
    [[], 'Running on an Unknown device', false, false],
  ])('on %j the device text is %s', (names, text, android, ios) => {
    service.saveDeviceType(platformOf(...names), {});
    expect(service.getDeviceType()).toBe(text);
    expect(service.isAndroidPlatformEqualsTrue()).toBe(android);
    expect(service.isIosPlatformEqualsTrue()).toBe(ios);
  });

  it('takes the first platform that matches', () => {
    // Android is listed first, yet iPhone wins: precedence comes from the service, not from the
    // order of these names.
    service.saveDeviceType(platformOf('android', 'iphone'), {});
    expect(service.getDeviceType()).toBe('Running on an iPhone device');
  });

  // Being an iPhone is not enough: the model decides, and a missing model gives false.
  it.each([
    ['iPhone10,3', true],
    ['iPhone11,8', true],
    ['iPhone12,1', false],
    [undefined, false],
  ])('model %s is an iPhone X: %s', (model, expected) => {
    service.saveDeviceType(platformOf('iphone'), { model });
    expect(service.isIphoneX()).toBe(expected);
  });
});
