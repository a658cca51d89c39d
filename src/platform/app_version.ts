// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { appVersion } from './app_version.native';
