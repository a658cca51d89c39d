// Type view for the compiler; bundlers and Jest pick the .native or .web variant.
export type DevicePlatform = 'android' | 'ios' | 'other';
export { devicePlatform } from './device_platform.native';
