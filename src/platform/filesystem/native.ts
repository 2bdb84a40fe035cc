/*
 * Serves temporary files from the device's cache directory through the Capacitor plugin. Content
 * crosses the plugin as base64 text, so reads and writes convert from and to Blobs here.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { EntryStat, FileSystemPlugin } from './definitions';

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // "data:image/png;base64,iVBO" becomes "iVBO": the plugin wants the bare base64, without the
    // data URL's head.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsDataURL(blob);
  });
}

function fromBase64(data: string): Blob {
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes]);
}

/** The platform's cache directory, through @capacitor/filesystem with absolute file URIs. */
export class FileSystemNative implements FileSystemPlugin {
  async getTemporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    // Without trailing slashes, joining with "/" gives no doubled separator.
    return uri.replace(/\/+$/, '');
  }

  async stat(path: string): Promise<EntryStat> {
    const s = await Filesystem.stat({ path });
    if (s.type === 'file') return { kind: 'file', size: s.size };
    return { kind: s.type === 'directory' ? 'directory' : 'other', size: 0 };
  }

  async list(path: string): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path });
    return files.map((f) => f.uri || `${path}/${f.name}`);
  }

  async delete(path: string): Promise<void> {
    // The plugin deletes files and directories by different calls, so the kind is asked first;
    // without a recursive option, rmdir refuses a directory that still has entries.
    const s = await Filesystem.stat({ path });
    if (s.type === 'directory') await Filesystem.rmdir({ path });
    else await Filesystem.deleteFile({ path });
  }

  async readFile(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    // The plugin gives base64 text natively and a Blob in the browser.
    return typeof data === 'string' ? fromBase64(data) : data;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ path, data: await toBase64(data) });
  }
}
