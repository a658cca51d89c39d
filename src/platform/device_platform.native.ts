import { Platform } from 'react-native';

import type { DevicePlatform } from './device_platform';

export function devicePlatform(): DevicePlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
}
