// Type entry for the bundler-resolved variants (.native.tsx / .web.tsx).
export { RefreshableList } from './refreshable_list.native';
