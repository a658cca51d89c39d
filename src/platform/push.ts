// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { push } from './push.native';
