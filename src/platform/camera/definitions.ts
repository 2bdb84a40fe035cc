/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** One picture the member picked, readable as bytes and showable in an `<img>`. */
export interface PickedImage {
  /** The file's path (native) or its name (web); the upload names the file after its last "/" segment. */
  path: string;
  /** An address an `<img>` can show (a `blob:` or the platform's web path). */
  webPath: string;
  /** The picture's bytes. */
  read(): Promise<Blob>;
}

export interface PickImageOptions {
  source: ImageSource;
}

export interface ImagePickerPlugin {
  /**
   * Lets the member pick one picture: the gallery, or the rear camera. No size or quality limit.
   * Yields null when the member cancels. Rejects with `UnavailableError` when the platform refuses
   * (no permission, no camera).
   */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

/** The last "/"-separated segment of a path: the name a picked file is uploaded under. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
