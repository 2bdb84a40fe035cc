import { fileSystem, type LocalFile } from '../platform/filesystem';

/** How upload pictures are compressed. */
export interface CompressSettings {
  /** The result is scaled down no further than this width or this height, whichever it reaches first. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Degrees to turn the picture; the camera's own orientation is applied on top. */
  rotate: number;
  autoCorrectionAngle: boolean;
  format: 'jpeg';
  keepExif: boolean;
  /** Further tries when the compressor fails. */
  retries: number;
}

export const UPLOAD_COMPRESS: Readonly<CompressSettings> = Object.freeze({
  minWidth: 1920,
  minHeight: 1080,
  quality: 50,
  rotate: 0,
  autoCorrectionAngle: true,
  format: 'jpeg',
  keepExif: false,
  retries: 5,
});

/** Compresses a picture; null when it yields nothing. */
export type ImageCompressor = (source: Blob, settings: CompressSettings) => Promise<Blob | null>;

/**
 * The longer side of the result: the picture shrinks by the smaller of its two ratios to the minimum
 * size, and never grows (4000×3000 becomes 1920×1440; 1280×720 stays).
 */
export function compressedLongSide(width: number, height: number, s: CompressSettings): number {
  const scale = Math.max(1, Math.min(width / s.minWidth, height / s.minHeight));
  return Math.round(Math.max(width, height) / scale);
}

type Canvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * The parts of browser-image-compression that make one compression. Its own entry point re-encodes a
 * picture whose result comes out larger than its source up to ten times, each at a lower quality: a small
 * picture took ten encodings (on a busy phone about a second each) and was sent at a quality never asked
 * for. Several of these parts are exported by the library at run time without a type of their own.
 */
export interface CompressionParts {
  drawFileInCanvas(file: File): Promise<[unknown, Canvas]>;
  handleMaxWidthOrHeight(canvas: Canvas, options: { maxWidthOrHeight: number }): Canvas;
  isAutoOrientationInBrowser(): Promise<boolean>;
  getExifOrientation(file: File): Promise<number>;
  followExifOrientation(canvas: Canvas, orientation: number): Canvas;
  canvasToFile(
    canvas: Canvas,
    type: string,
    name: string,
    lastModified: number,
    quality: number,
  ): Promise<File>;
  cleanupCanvasMemory(canvas: Canvas): void;
}

/**
 * One pass: the picture drawn at its compressed size, turned upright where the browser does not do so
 * itself, encoded once as JPEG at the settings' quality, without its EXIF data.
 */
export async function compressOnce(
  parts: CompressionParts,
  source: Blob,
  settings: CompressSettings,
): Promise<Blob> {
  const file = source instanceof File ? source : new File([source], 'picture', { type: source.type });
  const [, drawn] = await parts.drawFileInCanvas(file);
  // The picture's longer side scales to the target, as a turn by 90 degrees keeps it.
  let canvas = parts.handleMaxWidthOrHeight(drawn, {
    maxWidthOrHeight: compressedLongSide(drawn.width, drawn.height, settings),
  });
  if (settings.autoCorrectionAngle && !(await parts.isAutoOrientationInBrowser())) {
    const upright = parts.followExifOrientation(canvas, await parts.getExifOrientation(file));
    parts.cleanupCanvasMemory(canvas);
    canvas = upright;
  }
  try {
    return await parts.canvasToFile(
      canvas,
      'image/jpeg',
      file.name,
      file.lastModified,
      settings.quality / 100,
    );
  } finally {
    parts.cleanupCanvasMemory(canvas);
  }
}

/** browser-image-compression, in the web build and in the native web view alike. */
const browserCompressor: ImageCompressor = async (source, settings) => {
  const { default: library } = await import('browser-image-compression');
  return compressOnce(library as unknown as CompressionParts, source, settings);
};

/** Compresses picked pictures into the temporary directory before upload. */
export class ImageCompressUtil {
  /** The compressor in use; tests swap it. */
  static compressor: ImageCompressor = browserCompressor;

  /** The target path of a picture: temporary directory, its file name, ".jpg" (photo.png → photo.png.jpg). */
  static async targetPath(sourcePath: string): Promise<string> {
    const name = sourcePath.slice(sourcePath.lastIndexOf('/') + 1);
    const dir = await fileSystem().getTemporaryDirectory();
    return `${dir}/${name}.jpg`;
  }

  /** The compressor's result, tried again up to `settings.retries` times while it fails. */
  private static async compress(source: Blob, settings: CompressSettings): Promise<Blob | null> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await ImageCompressUtil.compressor(source, settings);
      } catch (e) {
        if (attempt >= settings.retries) throw e;
      }
    }
  }

  /**
   * The compressed copy of a picked picture, written over any earlier copy of the same name; null when
   * the compressor yields nothing. Fails when the source cannot be read or the compressor fails.
   */
  static async getImageCompress(file: LocalFile): Promise<LocalFile | null> {
    const target = await ImageCompressUtil.targetPath(file.path);
    const source = file.blob ?? (await fileSystem().readFile(file.path));
    const result = await ImageCompressUtil.compress(source, UPLOAD_COMPRESS);
    if (result === null) return null;
    await fileSystem().writeFile(target, result);
    return { path: target, blob: result };
  }
}
