import { NativeError, str, type NativeContext, type PluginFactory } from './types';

/** Where the Android app's directories are (`context.getCacheDir()` and the others). */
export const SANDBOX = 'file:///data/user/0/com.yaxo.tw';
const DIRECTORIES: Record<string, string> = {
  CACHE: `${SANDBOX}/cache`,
  DATA: `${SANDBOX}/files`,
  LIBRARY: `${SANDBOX}/files`,
  DOCUMENTS: 'file:///storage/emulated/0/Documents',
  EXTERNAL: 'file:///storage/emulated/0/Android/data/com.yaxo.tw/files',
};

/** The absolute address a call names: a directory and a path in it, or a path of its own. */
export function fileUri(o: Record<string, unknown>): string {
  const path = str(o.path).replace(/^\/+/, '');
  if (o.directory == null) {
    const own = str(o.path);
    return own.startsWith('file://') ? own : `file://${own}`;
  }
  const dir = DIRECTORIES[str(o.directory)];
  if (!dir) throw new NativeError(`unknown directory ${str(o.directory)}`);
  return path ? `${dir}/${path}` : dir;
}

/**
 * The closing slash keeps ".../cache" from matching ".../cache2/a". The keys come as a new array,
 * so `rmdir` can delete while it loops.
 */
const under = (ctx: NativeContext, dir: string) =>
  [...ctx.files.keys()].filter((k) => k.startsWith(`${dir.replace(/\/$/, '')}/`));

/** @capacitor/filesystem over the files the test process keeps for the app. */
export const filesystem: PluginFactory = () => ({
  name: 'Filesystem',
  methods: {
    getUri: (o) => ({ uri: fileUri(o) }),
    readFile: (o, ctx) => {
      const data = ctx.files.get(fileUri(o));
      // An empty file still passes, since a Buffer of length 0 is truthy.
      if (!data) throw new NativeError('File does not exist', 'OS-PLUG-FILE-0008');
      return { data: o.encoding ? data.toString('utf8') : data.toString('base64') };
    },
    writeFile: (o, ctx) => {
      const uri = fileUri(o);
      ctx.files.set(uri, o.encoding ? Buffer.from(str(o.data), 'utf8') : Buffer.from(str(o.data), 'base64'));
      return { uri };
    },
    appendFile: (o, ctx) => {
      const uri = fileUri(o);
      const more = o.encoding ? Buffer.from(str(o.data), 'utf8') : Buffer.from(str(o.data), 'base64');
      ctx.files.set(uri, Buffer.concat([ctx.files.get(uri) ?? Buffer.alloc(0), more]));
    },
    deleteFile: (o, ctx) => {
      if (!ctx.files.delete(fileUri(o))) throw new NativeError('File does not exist', 'OS-PLUG-FILE-0008');
    },
    // Nothing to record: a folder appears once a file is written below it.
    mkdir: () => undefined,
    rmdir: (o, ctx) => {
      for (const k of under(ctx, fileUri(o))) ctx.files.delete(k);
    },
    readdir: (o, ctx) => {
      const dir = fileUri(o).replace(/\/$/, '');
      const names = new Map<string, 'file' | 'directory'>();
      for (const k of under(ctx, dir)) {
        const rest = k.slice(dir.length + 1);
        const [head, ...tail] = rest.split('/');
        // With "a/b.txt" and "a/c.txt" below the folder, "a" is set twice and listed once, as a
        // directory.
        names.set(head, tail.length > 0 ? 'directory' : 'file');
      }
      return {
        files: [...names].map(([name, type]) => ({
          name,
          type,
          size: type === 'file' ? (ctx.files.get(`${dir}/${name}`)?.length ?? 0) : 0,
          ctime: 0,
          mtime: 0,
          uri: `${dir}/${name}`,
        })),
      };
    },
    stat: (o, ctx) => {
      const uri = fileUri(o);
      const file = ctx.files.get(uri);
      // The app's own root directories count as present even while they hold no files.
      const isDir = !file && (under(ctx, uri).length > 0 || Object.values(DIRECTORIES).includes(uri));
      if (!file && !isDir) throw new NativeError('File does not exist', 'OS-PLUG-FILE-0008');
      const size = file
        ? file.length
        : under(ctx, uri).reduce((n, k) => n + (ctx.files.get(k)?.length ?? 0), 0);
      return { type: file ? 'file' : 'directory', size, ctime: 0, mtime: 0, uri };
    },
    checkPermissions: () => ({ publicStorage: 'granted' }),
    requestPermissions: () => ({ publicStorage: 'granted' }),
  },
});
