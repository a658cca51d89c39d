// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { secureStore } from './secure_store.native';
