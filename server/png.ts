import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** Encodes 8-bit RGB pixels (`width * height * 3` bytes, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter type None
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const DEFAULT_SIZE = 200;
export const MAX_SIDE = 2000;

/** "goods_750x400.png" asks for 750 by 400; anything else, or an oversized ask, gets the default. */
export function sizeFromName(name: string): { width: number; height: number } {
  const m = /(\d{1,4})x(\d{1,4})(?!.*\d+x\d+)/i.exec(name);
  if (m) {
    const width = Number(m[1]);
    const height = Number(m[2]);
    if (width >= 1 && height >= 1 && width <= MAX_SIDE && height <= MAX_SIDE) return { width, height };
  }
  return { width: DEFAULT_SIZE, height: DEFAULT_SIZE };
}

/** A soft colour chosen by the path, so one picture always looks the same and neighbours differ. */
export function colourFor(key: string): Rgb {
  const h = createHash('sha1').update(key).digest();
  // Keep channels in the middle range: readable text over them, never pure black or white.
  return [80 + (h[0] % 140), 80 + (h[1] % 140), 80 + (h[2] % 140)];
}

function fill(width: number, height: number, colour: Rgb): Uint8Array {
  const px = new Uint8Array(width * height * 3);
  for (let i = 0; i < px.length; i += 3) {
    px[i] = colour[0];
    px[i + 1] = colour[1];
    px[i + 2] = colour[2];
  }
  return px;
}

/** A solid picture with a lighter diagonal band, so a stretched or cropped picture shows as such. */
export function placeholderPng(key: string, width: number, height: number): Buffer {
  const colour = colourFor(key);
  const px = fill(width, height, colour);
  const light: Rgb = [
    Math.min(255, colour[0] + 40),
    Math.min(255, colour[1] + 40),
    Math.min(255, colour[2] + 40),
  ];
  const band = Math.max(1, Math.round(Math.min(width, height) / 10));
  for (let y = 0; y < height; y++) {
    const x0 = Math.round((y * width) / height);
    for (let x = Math.max(0, x0 - band); x < Math.min(width, x0 + band); x++) {
      px.set(light, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, px);
}

/** A grey head-and-shoulders figure on a coloured ground, the picture of a member without a photo. */
export function avatarPng(key: string, size: number): Buffer {
  const px = fill(size, size, colourFor(key));
  const figure: Rgb = [236, 236, 236];
  const cx = size / 2;
  const head = { y: size * 0.38, r: size * 0.18 };
  const body = { y: size * 0.95, rx: size * 0.34, ry: size * 0.3 };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inHead = (x - cx) ** 2 + (y - head.y) ** 2 <= head.r ** 2;
      const inBody = ((x - cx) / body.rx) ** 2 + ((y - body.y) / body.ry) ** 2 <= 1;
      if (inHead || inBody) px.set(figure, (y * size + x) * 3);
    }
  }
  return encodePng(size, size, px);
}
