// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { installErrorHandlers } from './rejections.native';
