import type { ReactNode } from 'react';

/** State of one picture slot; the text form of each value is "UpLoadType.<NAME>". */
export enum UpLoadType {
  /** Empty slot showing the add icon. */
  INIT = 'UpLoadType.INIT',
  /** Holds a picture that is already on the image host (given at start or taken from the collection). */
  INITDATA = 'UpLoadType.INITDATA',
  UPING = 'UpLoadType.UPING',
  SUCCESS = 'UpLoadType.SUCCESS',
  FAIL = 'UpLoadType.FAIL',
}

/** Where a slot's picture comes from; the text form of each value is "UpImageType.<NAME>". */
export enum UpImageType {
  /** A local file from the gallery or the camera. */
  FILE = 'UpImageType.FILE',
  /** The add icon of an empty slot. */
  ICON = 'UpImageType.ICON',
  /** A picture on the image host, given by its address. */
  NETWORK = 'UpImageType.NETWORK',
}

/** One picture slot of the image uploader grid. Set entirely by the uploader; it has no JSON form. */
export class ImageUploadBean {
  /** Identity of the slot: the time in milliseconds plus a random 0..998, as decimal text. */
  key: string | null = null;
  upLoadType: UpLoadType | null = null;
  imageType: UpImageType | null = null;
  /** The picked local file (FILE) or the picture's address on the image host (NETWORK); null when empty. */
  image: unknown = null;
  /** Whole percent sent; null while uploading by a road that counts no bytes. */
  progress: number | null = null;
  /** Caption an empty slot shows. */
  describe: ReactNode = null;
  /** What the grid reports to its owner for this slot. */
  uri: string | null = null;
}
