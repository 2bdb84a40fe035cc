/*
 * Runs the cache size and the clearing of the temporary directory against an in-memory file system
 * that is new for each case. Files are written under /tmp, then `loadCache` or `clearCache` runs,
 * and the case looks at the returned text, the remaining entries or the log. Log lines are caught
 * in `lines`, which works only while `Config.commonInfo` is on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem, setFileSystem, type FileSystemPlugin } from '../platform/filesystem';
import { CacheUtil } from './CacheUtil';
import { Config } from './Config';
import { ImageCompressUtil } from './ImageCompressUtil';
import { LogUtils } from './LogUtils';

let fs: MemoryFileSystem;
/**
 * Kept so that `afterEach` can put it back: the compressor is a static field, and one case
 * replaces it.
 */
const compressor = ImageCompressUtil.compressor;
let lines: string[];

/**
 * A blob of n zero bytes; only its length matters here.
 */
const bytes = (n: number) => new Blob([new Uint8Array(n)]);

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  lines = [];
  Config.commonInfo = true;
  vi.spyOn(LogUtils, 'output').mockImplementation((line) => void lines.push(line));
});
afterEach(() => {
  setFileSystem(null);
  ImageCompressUtil.compressor = compressor;
  Config.commonInfo = false;
  vi.restoreAllMocks();
});

describe('CacheUtil.formatSize', () => {
  // A value is divided only while it is greater than 1024, so 1024 stays in B and 1,048,576 stops
  // at 1024.00K, while one byte more goes on to 1.00M. G is the last unit, hence 5120.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1_048_576, '1024.00K'],
    [1_048_577, '1.00M'],
    [5 * 1024 ** 4, '5120.00G'],
    [null, '0'],
  ])('%s bytes read %s', (value, text) => {
    expect(CacheUtil.formatSize(value)).toBe(text);
  });
});

describe('CacheUtil.loadCache', () => {
  it('measures an empty temporary directory as 0.00B and logs the total', async () => {
    expect(await CacheUtil.loadCache()).toBe('0.00B');
    expect(lines.some((l) => l.endsWith('临时目录大小: 0.0'))).toBe(true);
  });

  it('adds up the files of nested directories', async () => {
    fs.mkdirs('/tmp/a/b');
    await fs.writeFile('/tmp/x.jpg', bytes(1000));
    await fs.writeFile('/tmp/a/y.jpg', bytes(500));
    await fs.writeFile('/tmp/a/b/z.jpg', bytes(36));
    // 1000 + 500 + 36 = 1536 bytes, which is 1.5 × 1024.
    expect(await CacheUtil.loadCache()).toBe('1.50K');
  });

  it('counts an entry that cannot be measured as 0 and measures the rest', async () => {
    await fs.writeFile('/tmp/x.jpg', bytes(100));
    await fs.writeFile('/tmp/y.jpg', bytes(20));
    // Bound before the spy takes the method's place; otherwise the fallback below would call the
    // spy again without end.
    const stat = fs.stat.bind(fs);
    vi.spyOn(fs, 'stat').mockImplementation((p) =>
      p === '/tmp/x.jpg' ? Promise.reject(new Error('EIO')) : stat(p),
    );
    expect(await CacheUtil.loadCache()).toBe('20.00B');
    expect(lines.some((l) => l.endsWith('EIO'))).toBe(true);
  });

  it('yields "" when there is no temporary directory', async () => {
    setFileSystem({
      getTemporaryDirectory: () => Promise.reject(new Error('none')),
    } as unknown as FileSystemPlugin);
    expect(await CacheUtil.loadCache()).toBe('');
  });
});

describe('CacheUtil.clearCache', () => {
  it('empties the directory, keeps it, and the next compression still writes into it', async () => {
    fs.mkdirs('/tmp/a/b');
    await fs.writeFile('/tmp/a/b/z.jpg', bytes(36));
    await fs.writeFile('/tmp/x.jpg', bytes(10));
    expect(await CacheUtil.clearCache()).toBe(true);
    expect(await CacheUtil.loadCache()).toBe('0.00B');
    expect(await fs.list('/tmp')).toEqual([]);
    // Replaces the real compression with a fixed 5-byte result, so the case depends only on
    // writing into the emptied directory.
    ImageCompressUtil.compressor = async () => bytes(5);
    expect(
      await ImageCompressUtil.getImageCompress({ path: '/picked/photo.png', blob: bytes(50) }),
    ).toMatchObject({
      path: '/tmp/photo.png.jpg',
    });
  });

  it('still yields true past a file it cannot delete and removes everything else', async () => {
    fs.mkdirs('/tmp/a');
    fs.mkdirs('/tmp/b');
    await fs.writeFile('/tmp/a/locked.jpg', bytes(7));
    await fs.writeFile('/tmp/a/free.jpg', bytes(7));
    await fs.writeFile('/tmp/b/free.jpg', bytes(7));
    fs.lock('/tmp/a/locked.jpg');
    expect(await CacheUtil.clearCache()).toBe(true);
    // The locked file stays, and with it its parent /tmp/a. Failures are caught entry by entry, so
    // the sibling in /tmp/a and the whole of /tmp/b are still removed.
    expect(await fs.list('/tmp')).toEqual(['/tmp/a']);
    expect(await fs.list('/tmp/a')).toEqual(['/tmp/a/locked.jpg']);
  });

  it('yields false when there is no temporary directory', async () => {
    setFileSystem({
      getTemporaryDirectory: () => Promise.reject(new Error('none')),
    } as unknown as FileSystemPlugin);
    expect(await CacheUtil.clearCache()).toBe(false);
  });
});
