// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { launchPath } from './launch_path.native';
