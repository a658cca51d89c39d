// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { loadAppCode } from './app_loader.native';
