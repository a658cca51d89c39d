import { Directory, File, Paths } from 'expo-file-system';

// The app's documents folder. Names are single path segments chosen by the app.
function file(name: string, folder?: string): File {
  return folder ? new File(Paths.document, folder, name) : new File(Paths.document, name);
}

export const documents = {
  async readText(name: string, folder?: string): Promise<string | null> {
    const f = file(name, folder);
    if (!f.exists) return null;
    return f.text();
  },
  async write(name: string, content: string | Uint8Array, folder?: string): Promise<void> {
    if (folder) {
      const dir = new Directory(Paths.document, folder);
      if (!dir.exists) dir.create({ intermediates: true });
    }
    const f = file(name, folder);
    if (!f.exists) f.create();
    f.write(content);
  },
  async exists(name: string, folder?: string): Promise<boolean> {
    return file(name, folder).exists;
  },
  async remove(name: string, folder?: string): Promise<void> {
    const f = file(name, folder);
    if (f.exists) f.delete();
  },
  uri(name: string, folder?: string): string {
    return file(name, folder).uri;
  },
};
