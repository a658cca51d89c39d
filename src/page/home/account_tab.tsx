// Type entry for the bundler-resolved variants (.native.tsx / .web.tsx).
export { AccountTab } from './account_tab.native';
