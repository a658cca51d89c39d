import { Directory, File, Paths } from 'expo-file-system';

// The app's documents folder. Names are single path segments chosen by the app; a folder keeps
// one kind of file apart from the others (the PDFs from the app's own files).
function segment(part: string): string {
  if (part === '' || part === '.' || part === '..' || /[/\\\0]/.test(part)) {
    throw new Error('not a plain file or folder name');
  }
  return part;
}

function file(name: string, folder?: string): File {
  return folder
    ? new File(Paths.document, segment(folder), segment(name))
    : new File(Paths.document, segment(name));
}

let partSeq = 0;

export const documents = {
  async readText(name: string, folder?: string): Promise<string | null> {
    const f = file(name, folder);
    if (!f.exists) return null;
    return f.text();
  },
  async readBytes(name: string, folder?: string): Promise<Uint8Array | null> {
    const f = file(name, folder);
    if (!f.exists) return null;
    return f.bytes();
  },
  async write(name: string, content: string | Uint8Array, folder?: string): Promise<void> {
    if (folder) {
      const dir = new Directory(Paths.document, segment(folder));
      if (!dir.exists) dir.create({ intermediates: true });
    }
    const f = file(name, folder);
    if (!f.exists) f.create();
    f.write(content);
  },
  /**
   * Writes the whole content to a temporary file beside the target and renames it over the
   * target: the earlier file stays whole until the new one is complete. The temporary name
   * starts with "." and holds a "~", so it is never a name that the callers store under.
   */
  async replace(name: string, content: Uint8Array, folder: string): Promise<void> {
    const dir = new Directory(Paths.document, segment(folder));
    if (!dir.exists) dir.create({ intermediates: true });
    const target = file(name, folder);
    const temp = new File(dir, `.${segment(name)}~${Date.now()}-${++partSeq}`);
    try {
      temp.create({ overwrite: true });
      temp.write(content);
      await temp.move(target, { overwrite: true });
    } catch (e) {
      if (temp.exists) temp.delete();
      throw e;
    }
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
