/** The emoji tables, a file of their own fetched when the panel first opens. */
export function loadEmojiTables(): Promise<typeof import('./emoji_tables')> {
  return import('./emoji_tables');
}
