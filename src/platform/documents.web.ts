import { idbAvailable, idbDelete, idbGet, idbPut } from './idb.web';

// The web build keeps what the documents folder holds in IndexedDB.
const key = (name: string, folder?: string) => (folder ? `${folder}/${name}` : name);

export const documents = {
  async readText(name: string, folder?: string): Promise<string | null> {
    if (!idbAvailable()) return null;
    const v = await idbGet<string | Uint8Array>('documents', key(name, folder));
    if (v === undefined) return null;
    return typeof v === 'string' ? v : new TextDecoder().decode(v);
  },
  async write(name: string, content: string | Uint8Array, folder?: string): Promise<void> {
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
