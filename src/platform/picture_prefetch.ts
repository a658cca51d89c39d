// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { prefetchPicture } from './picture_prefetch.native';
