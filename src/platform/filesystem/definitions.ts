export type EntryKind = 'file' | 'directory' | 'other';

export interface EntryStat {
  kind: EntryKind;
  /** Length in bytes; 0 for anything but a file. */
  size: number;
}

/** A file on the device: its path and, when already in memory, its content. */
export interface LocalFile {
  path: string;
  blob?: Blob | null;
}

/**
 * The application's temporary files (compressed upload pictures and the like). Paths are absolute, as
 * `getTemporaryDirectory` and `list` give them.
 */
export interface FileSystemPlugin {
  /** The temporary directory's absolute path; it exists once this has answered. */
  getTemporaryDirectory(): Promise<string>;
  /** Kind and length of the entry; fails when there is none. */
  stat(path: string): Promise<EntryStat>;
  /** The absolute paths of a directory's direct entries, in one go. */
  list(path: string): Promise<string[]>;
  /** Deletes a file, or a directory that is empty. */
  delete(path: string): Promise<void>;
  readFile(path: string): Promise<Blob>;
  /** Writes (or overwrites) a file; its directory must exist. */
  writeFile(path: string, data: Blob): Promise<void>;
}
