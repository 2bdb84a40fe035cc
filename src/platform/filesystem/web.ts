import type { EntryStat, FileSystemPlugin } from './definitions';

const ROOT = '/tmp';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

/**
 * A file tree in memory. The browser's temporary files live only as long as the page, so this serves
 * the web build; tests use it too, and `lock` makes an entry refuse deletion.
 */
export class MemoryFileSystem implements FileSystemPlugin {
  private readonly files = new Map<string, Blob>();
  private readonly dirs = new Set<string>([ROOT]);
  private readonly locked = new Set<string>();

  async getTemporaryDirectory(): Promise<string> {
    this.dirs.add(ROOT);
    return ROOT;
  }

  async stat(path: string): Promise<EntryStat> {
    const file = this.files.get(path);
    if (file) return { kind: 'file', size: file.size };
    if (this.dirs.has(path)) return { kind: 'directory', size: 0 };
    throw new Error(`no such file or directory: ${path}`);
  }

  async list(path: string): Promise<string[]> {
    if (!this.dirs.has(path)) throw new Error(`not a directory: ${path}`);
    return [...this.dirs, ...this.files.keys()].filter((p) => p !== path && parentOf(p) === path).sort();
  }

  async delete(path: string): Promise<void> {
    if (this.locked.has(path)) throw new Error(`permission denied: ${path}`);
    if (this.files.delete(path)) return;
    if (!this.dirs.has(path)) throw new Error(`no such file or directory: ${path}`);
    if ((await this.list(path)).length > 0) throw new Error(`directory not empty: ${path}`);
    this.dirs.delete(path);
  }

  async readFile(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`no such file: ${path}`);
    return file;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    if (!this.dirs.has(parentOf(path))) throw new Error(`no such directory: ${parentOf(path)}`);
    this.files.set(path, data);
  }

  /** Creates a directory and its parents. */
  mkdirs(path: string): void {
    for (let p = path; p !== '/' && !this.dirs.has(p); p = parentOf(p)) this.dirs.add(p);
  }

  /** Makes deleting this entry fail. */
  lock(path: string): void {
    this.locked.add(path);
  }
}
