/*
 * Checks how a picked picture is shrunk, encoded as JPEG and stored under /tmp. Most tests swap
 * ImageCompressUtil.compressor for a small function and look at the file that lands in an
 * in-memory file system. compressOnce is tested one level lower, with fake library parts that
 * write down each step in order. The last group counts how often a failing compressor is tried
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem, setFileSystem } from '../platform/filesystem';
import {
  compressedLongSide,
  compressOnce,
  ImageCompressUtil,
  UPLOAD_COMPRESS,
  type CompressionParts,
  type CompressSettings,
} from './ImageCompressUtil';

let fs: MemoryFileSystem;
/**
 * Taken while the module loads, before a test replaces the compressor, so afterEach can put the
 * real one back.
 */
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
  // The results fit a scale of the larger of 1920/width and 1080/height, capped at 1. For
  // 3000×4000 that is 0.64, giving 2560; for 8000×1000 the height ratio is above 1, so the size
  // stays.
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
  // The target keeps the whole file name, extension included, and adds ".jpg", so photo.png and
  // photo.jpg do not overwrite each other.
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

  // Only the file name reaches the target path, so pictures from different folders share one
  // result and the later one wins.
  it('overwrites an earlier result of the same name', async () => {
    ImageCompressUtil.compressor = async () => new Blob(['first']);
    await ImageCompressUtil.getImageCompress({ path: '/a/photo.png', blob: new Blob(['x']) });
    ImageCompressUtil.compressor = async () => new Blob(['second']);
    await ImageCompressUtil.getImageCompress({ path: '/b/photo.png', blob: new Blob(['y']) });
    expect(await (await fs.readFile('/tmp/photo.png.jpg')).text()).toBe('second');
  });

  // Without a blob the content is read from the path; the compressor here hands its input straight
  // back.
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

  // Null and an error stay distinct for the caller: no result resolves to null, a failure rejects
  // with the compressor's own message.
  it('yields null when the compressor yields nothing, and fails with its error', async () => {
    ImageCompressUtil.compressor = async () => null;
    expect(await ImageCompressUtil.getImageCompress({ path: 'a.png', blob: new Blob(['x']) })).toBeNull();
    ImageCompressUtil.compressor = () => Promise.reject(new Error('not an image'));
    await expect(
      ImageCompressUtil.getImageCompress({ path: 'a.png', blob: new Blob(['x']) }),
    ).rejects.toThrow('not an image');
  });
});

describe('compressOnce', () => {
  interface FakeCanvas {
    width: number;
    height: number;
    /**
     * Set only by followExifOrientation, so the encode step can show whether the turn came before
     * it.
     */
    turned?: number;
  }
  /** The library's parts over plain boxes, recording what was done to the picture. */
  function parts(width: number, height: number, opts: { autoOrientation: boolean; orientation: number }) {
    const done: string[] = [];
    const fake = {
      drawFileInCanvas: async () => [null, { width, height }],
      handleMaxWidthOrHeight: (c: FakeCanvas, { maxWidthOrHeight: side }: { maxWidthOrHeight: number }) => {
        // Capped at 1 so that a picture is never enlarged: 4000×3000 at 1920 scales by 0.48 to
        // 1920×1440, while 320×200 at 320 is unchanged.
        const scale = Math.min(1, side / Math.max(c.width, c.height));
        done.push(`scale to ${side}`);
        return { width: Math.round(c.width * scale), height: Math.round(c.height * scale) };
      },
      isAutoOrientationInBrowser: async () => opts.autoOrientation,
      getExifOrientation: async () => opts.orientation,
      followExifOrientation: (c: FakeCanvas, o: number) => {
        done.push(`turn by EXIF ${o}`);
        // Only marks the canvas. The sides are not swapped, so the encoded size still reads
        // 1280×720.
        return { ...c, turned: o };
      },
      canvasToFile: async (c: FakeCanvas, type: string, name: string, _at: number, quality: number) => {
        done.push(`encode ${c.width}×${c.height}${c.turned ? ' turned' : ''} ${type} at ${quality}`);
        return new File(['jpeg'], name, { type });
      },
      cleanupCanvasMemory: () => undefined,
    };
    return { parts: fake as unknown as CompressionParts, done };
  }

  // The steps are compared as a whole list, so an extra encode or a wrong order fails. The upload
  // quality of 50 reaches the encoder as 0.5.
  it.each([
    [
      'a large photo shrinks to the target and is encoded once',
      4000,
      3000,
      true,
      1,
      ['scale to 1920', 'encode 1920×1440 image/jpeg at 0.5'],
    ],
    // A picture whose JPEG comes out larger than the picked file is still encoded once, at the asked quality.
    [
      'a small picture keeps its size and is encoded once',
      320,
      200,
      true,
      1,
      ['scale to 320', 'encode 320×200 image/jpeg at 0.5'],
    ],
    [
      'where the browser leaves EXIF to the page, the picture is turned first',
      1280,
      720,
      false,
      6,
      ['scale to 1280', 'turn by EXIF 6', 'encode 1280×720 turned image/jpeg at 0.5'],
    ],
  ])('%s', async (_name, w, h, autoOrientation, orientation, steps) => {
    const { parts: p, done } = parts(w, h, { autoOrientation, orientation });
    const out = await compressOnce(p, new File(['png'], 'card.png', { type: 'image/png' }), UPLOAD_COMPRESS);
    expect(done).toEqual(steps);
    expect(out.type).toBe('image/jpeg');
  });
});

describe('retries of a failing compressor', () => {
  // Six tries in all are allowed: two failures lead to a third, successful call, while six use
  // them up and the last error is the one reported.
  it.each([
    [2, 'the third try succeeds', 3, true],
    [6, 'six failures in a row fail the compression', 6, false],
  ])('%i failures: %s', async (failures, _name, calls, ok) => {
    let tries = 0;
    ImageCompressUtil.compressor = async () => {
      tries++;
      if (tries <= failures) throw new Error(`try ${tries} failed`);
      return new Blob(['jpeg']);
    };
    // Not awaited here, because the failing row needs the promise itself to check its rejection.
    const result = ImageCompressUtil.getImageCompress({ path: 'a.png', blob: new Blob(['x']) });
    if (ok) expect((await result)?.path).toBe('/tmp/a.png.jpg');
    else await expect(result).rejects.toThrow('try 6 failed');
    // Read after the result has settled, when no further try can follow.
    expect(tries).toBe(calls);
  });
});
