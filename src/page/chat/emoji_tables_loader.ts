// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { loadEmojiTables } from './emoji_tables_loader.native';
