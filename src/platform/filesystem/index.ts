/*
 * Chooses one temporary-files implementation at the first request and hands the same object to
 * later callers until it is replaced.
 */
import { Platform } from '../platform';
import type { FileSystemPlugin } from './definitions';
import { MemoryFileSystem } from './web';
import { FileSystemNative } from './native';

export type { EntryKind, EntryStat, FileSystemPlugin, LocalFile } from './definitions';
export { MemoryFileSystem } from './web';

let impl: FileSystemPlugin | null = null;

/** The temporary-files facility; tests swap it with `setFileSystem`. */
export function fileSystem(): FileSystemPlugin {
  impl ??= Platform.isNative ? new FileSystemNative() : new MemoryFileSystem();
  return impl;
}

/**
 * Passing null drops the current one, so the next request chooses by platform again.
 */
export function setFileSystem(plugin: FileSystemPlugin | null): void {
  impl = plugin;
}
