import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem, setFileSystem } from '../platform/filesystem';
import {
  compressedLongSide,
  ImageCompressUtil,
  UPLOAD_COMPRESS,
  type CompressSettings,
} from './ImageCompressUtil';

let fs: MemoryFileSystem;
const original = ImageCompressUtil.compressor;

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
});
afterEach(() => {
  setFileSystem(null);
  ImageCompressUtil.compressor = original;
});

describe('compressedLongSide', () => {
  it.each([
    [4000, 3000, 1920],
    [3000, 4000, 2560],
    [1920, 1080, 1920],
    [1280, 720, 1280],
    [8000, 1000, 8000],
  ])('%i×%i gets a longer side of %i', (w, h, side) => {
    expect(compressedLongSide(w, h, UPLOAD_COMPRESS)).toBe(side);
  });
});

describe('ImageCompressUtil.getImageCompress', () => {
  it.each([
    ['/DCIM/photo.png', '/tmp/photo.png.jpg'],
    ['/DCIM/photo.jpg', '/tmp/photo.jpg.jpg'],
    ['photo', '/tmp/photo.jpg'],
  ])('compresses %s into %s with the upload settings', async (source, target) => {
    let seen: CompressSettings | null = null;
    ImageCompressUtil.compressor = async (_blob, settings) => {
      seen = settings;
      return new Blob(['jpeg']);
    };
    const result = await ImageCompressUtil.getImageCompress({ path: source, blob: new Blob(['png']) });
    expect(result?.path).toBe(target);
    expect(await (await fs.readFile(target)).text()).toBe('jpeg');
    expect(seen).toMatchObject({
      minWidth: 1920,
      minHeight: 1080,
      quality: 50,
      format: 'jpeg',
      keepExif: false,
    });
  });

  it('overwrites an earlier result of the same name', async () => {
    ImageCompressUtil.compressor = async () => new Blob(['first']);
    await ImageCompressUtil.getImageCompress({ path: '/a/photo.png', blob: new Blob(['x']) });
    ImageCompressUtil.compressor = async () => new Blob(['second']);
    await ImageCompressUtil.getImageCompress({ path: '/b/photo.png', blob: new Blob(['y']) });
    expect(await (await fs.readFile('/tmp/photo.png.jpg')).text()).toBe('second');
  });

  it('reads a picked file without content from its path, and fails when it does not exist', async () => {
    ImageCompressUtil.compressor = async (blob) => blob;
    await fs.writeFile('/tmp/picked.png', new Blob(['raw']));
    expect((await ImageCompressUtil.getImageCompress({ path: '/tmp/picked.png' }))?.path).toBe(
      '/tmp/picked.png.jpg',
    );
    await expect(ImageCompressUtil.getImageCompress({ path: '/nowhere/missing.png' })).rejects.toThrow(
      /missing/,
    );
  });

  it('yields null when the compressor yields nothing, and fails with its error', async () => {
    ImageCompressUtil.compressor = async () => null;
    expect(await ImageCompressUtil.getImageCompress({ path: 'a.png', blob: new Blob(['x']) })).toBeNull();
    ImageCompressUtil.compressor = () => Promise.reject(new Error('not an image'));
    await expect(
      ImageCompressUtil.getImageCompress({ path: 'a.png', blob: new Blob(['x']) }),
    ).rejects.toThrow('not an image');
  });
});
