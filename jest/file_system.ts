import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// expo-file-system's classes over a temporary folder on disk, for a suite that stores real files:
//   jest.mock('expo-file-system', () => require('<path to>/jest/file_system'));
// The suite removes `root` when it is done.

export const root = fs.mkdtempSync(path.join(os.tmpdir(), 'documents-'));

/** Switches a test turns on to make the disk misbehave. */
export const faults = { failWrites: false };

const pathOf = (parts: unknown[]) =>
  path.join(...parts.map((p) => (typeof p === 'string' ? p : (p as { path: string }).path)));

export class Directory {
  path: string;
  constructor(...parts: unknown[]) {
    this.path = pathOf(parts);
  }
  get exists() {
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  get uri() {
    return `file://${this.path}/`;
  }
  create() {
    fs.mkdirSync(this.path, { recursive: true });
  }
}

export class File {
  path: string;
  constructor(...parts: unknown[]) {
    this.path = pathOf(parts);
  }
  get exists() {
    return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }
  get uri() {
    return `file://${this.path}`;
  }
  create(options: { overwrite?: boolean } = {}) {
    if (this.exists && !options.overwrite) throw new Error('exists');
    fs.writeFileSync(this.path, '');
  }
  write(content: string | Uint8Array) {
    if (faults.failWrites) throw new Error('disk full');
    fs.writeFileSync(this.path, content);
  }
  async text() {
    return fs.readFileSync(this.path, 'utf8');
  }
  async bytes() {
    return new Uint8Array(fs.readFileSync(this.path));
  }
  delete() {
    fs.unlinkSync(this.path);
  }
  async move(to: { path: string }, options: { overwrite?: boolean } = {}) {
    if (fs.existsSync(to.path) && !options.overwrite) throw new Error('exists');
    fs.renameSync(this.path, to.path);
    this.path = to.path;
  }
}

export const Paths = { document: new Directory(root) };
