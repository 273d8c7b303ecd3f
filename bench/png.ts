// A small PNG reader for the screenshots the browser sends: 8-bit RGB or RGBA, not interlaced.
import { inflateSync } from 'node:zlib';

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** Bytes per pixel: 3 (RGB) or 4 (RGBA). */
  readonly channels: number;
  readonly data: Uint8Array;
}

/**
 * Picks whichever neighbour lies nearest to a + b - c, where a is the left byte, b the one above
 * and c the one above left. Ties go to a, then b, as the PNG format demands; another order would
 * decode wrong bytes. For a=10, b=20, c=12 the estimate is 18, the distances are 8, 2 and 6, and
 * 20 is returned.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function decodePng(file: Uint8Array): Pixels {
  // The offset matters: `file` may be a window into a larger buffer, as Node's Buffers often are.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed: Uint8Array[] = [];
  // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the body and a
  // 4-byte checksum, hence the step of 12 + length.
  for (let at = 8; at < file.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs are read');
      channels = body[9] === 6 ? 4 : body[9] === 2 ? 3 : 0;
      if (channels === 0) throw new Error('only RGB and RGBA PNGs are read');
    } else if (type === 'IDAT') compressed.push(body);
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const data = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row carries one filter byte in front, so rows are stride + 1 apart: a 2-pixel
    // RGB row has stride 6, and rows begin at 0, 7, 14.
    const filter = raw[y * (stride + 1)]!;
    const line = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from the output already decoded, not from `raw`, so rows must go top down
      // and bytes left to right. Outside the image they count as 0.
      const left = x >= channels ? data[y * stride + x - channels]! : 0;
      const up = y > 0 ? data[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? data[(y - 1) * stride + x - channels]! : 0;
      const byte = raw[line + x]!;
      const predicted =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? (left + up) >> 1
              : filter === 4
                ? paeth(left, up, upLeft)
                : 0;
      // The sum wraps at 256: 200 + 100 gives 44.
      data[y * stride + x] = (byte + predicted) & 255;
    }
  }
  return { width, height, channels, data };
}

/** How many pixels differ from plain white, and by how much at most (summed over R, G and B). */
export function inkOnWhite(pixels: Pixels): { readonly count: number; readonly strongest: number } {
  let count = 0;
  let strongest = 0;
  const { data, channels } = pixels;
  for (let i = 0; i < data.length; i += channels) {
    // 765 is 3 × 255, plain white; alpha is not looked at. A pixel of 250, 255, 255 has ink 5.
    const ink = 765 - data[i]! - data[i + 1]! - data[i + 2]!;
    if (ink > 0) {
      count++;
      if (ink > strongest) strongest = ink;
    }
  }
  return { count, strongest };
}
