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
}

export const UPLOAD_COMPRESS: Readonly<CompressSettings> = Object.freeze({
  minWidth: 1920,
  minHeight: 1080,
  quality: 50,
  rotate: 0,
  autoCorrectionAngle: true,
  format: 'jpeg',
  keepExif: false,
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

async function imageSize(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/** browser-image-compression, in the web build and in the native web view alike. */
const browserCompressor: ImageCompressor = async (source, settings) => {
  const { default: imageCompression } = await import('browser-image-compression');
  const { width, height } = await imageSize(source);
  const file = source instanceof File ? source : new File([source], 'picture', { type: source.type });
  return imageCompression(file, {
    maxWidthOrHeight: compressedLongSide(width, height, settings),
    initialQuality: settings.quality / 100,
    fileType: 'image/jpeg',
    preserveExif: settings.keepExif,
    // The worker would fetch the library from a public CDN; compress on the page instead.
    useWebWorker: false,
  });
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

  /**
   * The compressed copy of a picked picture, written over any earlier copy of the same name; null when
   * the compressor yields nothing. Fails when the source cannot be read or the compressor fails.
   */
  static async getImageCompress(file: LocalFile): Promise<LocalFile | null> {
    const target = await ImageCompressUtil.targetPath(file.path);
    const source = file.blob ?? (await fileSystem().readFile(file.path));
    const result = await ImageCompressUtil.compressor(source, UPLOAD_COMPRESS);
    if (result === null) return null;
    await fileSystem().writeFile(target, result);
    return { path: target, blob: result };
  }
}
