import { idbAvailable, idbDelete, idbGet, idbPut } from './idb.web';

// The web build keeps what the documents folder holds in IndexedDB, one entry per file, keyed
// by "folder/name" (names are single path segments chosen by the app).
function segment(part: string): string {
  if (part === '' || part === '.' || part === '..' || /[/\\\0]/.test(part)) {
    throw new Error('not a plain file or folder name');
  }
  return part;
}

const key = (name: string, folder?: string) =>
  folder ? `${segment(folder)}/${segment(name)}` : segment(name);

export const documents = {
  async readText(name: string, folder?: string): Promise<string | null> {
    if (!idbAvailable()) return null;
    const v = await idbGet<string | Uint8Array>('documents', key(name, folder));
    if (v === undefined) return null;
    return typeof v === 'string' ? v : new TextDecoder().decode(v);
  },
  async readBytes(name: string, folder?: string): Promise<Uint8Array | null> {
    if (!idbAvailable()) return null;
    const v = await idbGet<string | Uint8Array>('documents', key(name, folder));
    if (v === undefined) return null;
    return typeof v === 'string' ? new TextEncoder().encode(v) : v;
  },
  async write(name: string, content: string | Uint8Array, folder?: string): Promise<void> {
    await idbPut('documents', key(name, folder), content);
  },
  /** One put in one transaction: the earlier entry stays until the new one is whole. */
  async replace(name: string, content: Uint8Array, folder: string): Promise<void> {
    if (!idbAvailable()) throw new Error('no storage for documents in this browser');
    await idbPut('documents', key(name, folder), content);
  },
  async exists(name: string, folder?: string): Promise<boolean> {
    if (!idbAvailable()) return false;
    return (await idbGet('documents', key(name, folder))) !== undefined;
  },
  async remove(name: string, folder?: string): Promise<void> {
    if (!idbAvailable()) return;
    await idbDelete('documents', key(name, folder));
  },
  uri(name: string, folder?: string): string {
    return `idb://documents/${key(name, folder)}`;
  },
};
