/** The emoji tables; a phone's bundle is one file, evaluated on first use. */
export function loadEmojiTables(): Promise<typeof import('./emoji_tables')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return Promise.resolve(require('./emoji_tables') as typeof import('./emoji_tables'));
}
