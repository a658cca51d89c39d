// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { documents } from './documents.native';
