/** The opening bytes of each picture format the marketplace shows; `null` bytes match anything. */
const SIGNATURES: ReadonlyArray<ReadonlyArray<number | null>> = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38, null, 0x61], // GIF87a, GIF89a
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP
  [0x42, 0x4d], // BMP
];

const LONGEST = Math.max(...SIGNATURES.map((s) => s.length));

/** Said when a picked file is refused before it is sent. */
export const NOT_A_PICTURE = '只能上傳圖片（JPG、PNG、GIF、WebP、BMP），請重新選擇';

/**
 * Whether the file holds a picture, judged by its first bytes: a name's ending or a type the picker
 * reports says nothing of what a file holds.
 */
export async function isPicture(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, LONGEST).arrayBuffer());
  return SIGNATURES.some(
    (sig) => sig.length <= head.length && sig.every((b, i) => b === null || head[i] === b),
  );
}
