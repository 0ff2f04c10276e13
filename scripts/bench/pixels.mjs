// Compares two screenshots of the page (PNG from the DevTools protocol:
// 8-bit truecolour, with or without alpha, not interlaced) pixel by pixel.
import { inflateSync } from 'node:zlib';

/** How far a colour channel may differ before a pixel counts as different. */
const CHANNEL_TOLERANCE = 16;

/** Decodes a PNG given as base64: its width, height and rows of `channels` bytes per pixel. */
function decode(base64) {
  const png = Buffer.from(base64, 'base64');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) {
        throw new Error(`screenshot in a PNG form this comparison does not read (depth ${depth}, colour ${colour})`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? out[i - channels] : 0;
      const upLeft = i >= channels ? up[i - channels] : 0;
      let value = line[i];
      if (filter === 1) value += left;
      else if (filter === 2) value += up[i];
      else if (filter === 3) value += (left + up[i]) >> 1;
      else if (filter === 4) {
        const p = left + up[i] - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up[i]), Math.abs(p - upLeft)];
        value += pa <= pb && pa <= pc ? left : pb <= pc ? up[i] : upLeft;
      }
      out[i] = value & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/**
 * How many pixels differ in colour between two screenshots by more than a
 * little in any channel (all of them when their sizes differ).
 */
export function differingPixels(a, b) {
  const one = decode(a);
  const two = decode(b);
  if (one.width !== two.width || one.height !== two.height)
    return Math.max(one.width * one.height, two.width * two.height);
  let differing = 0;
  for (let p = 0; p < one.width * one.height; p++) {
    for (let c = 0; c < 3; c++) {
      if (Math.abs(one.pixels[p * one.channels + c] - two.pixels[p * two.channels + c]) > CHANNEL_TOLERANCE) {
        differing++;
        break;
      }
    }
  }
  return differing;
}
