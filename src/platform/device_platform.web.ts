import { config } from '../config';
import type { DevicePlatform } from './device_platform';

// The web build stands in for the phone named in its settings.
export function devicePlatform(): DevicePlatform {
  return config.devicePlatform;
}
