import { devicePlatform } from '../platform/device_platform';

export class Device {
  static get isAndroid(): boolean {
    return devicePlatform() === 'android';
  }

  static get isIOS(): boolean {
    return devicePlatform() === 'ios';
  }
}
