// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { launchTopInset } from './launch_insets.native';
