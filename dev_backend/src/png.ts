/* A tiny RGBA PNG encoder and a few drawing operations for the stand-in's own pictures. */
import { deflateSync } from 'node:zlib';

/**
 * Draws small pictures in memory and turns them into PNG bytes. The two picture functions create a
 * Canvas, paint shapes from back to front and have its pixel array encoded. A later shape replaces
 * the pixels under it without blending, so the order of the drawing calls decides what shows. The
 * encoder puts a filter byte before each row, compresses the rows and wraps them in checksummed
 * chunks.
 */
export type Rgba = readonly [number, number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Eight shift steps reduce one byte value by the reflected polynomial. For n = 128, seven
    // shifts bring c down to 1 and the eighth step gives 0xedb88320.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number and writeUInt32BE throws on a negative one, so >>> 0 makes
  // it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers type and data. The empty IEND chunk
 * thus takes 12 bytes and has a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes 8-bit RGBA pixels (row by row, 4 bytes a pixel) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  const stride = width * 4;
  // Each row needs one extra byte for its filter type: 160 pixels are 640 bytes, stored as 641.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A pixel canvas with just enough shapes to draw pills, bottles and paper. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * Clips to the canvas. Without the check, x equal to width would land on the first pixel of the
   * next row. Coordinates must be whole numbers, because a typed array ignores writes to a
   * fractional index.
   */
  private put(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
    this.pixels[i + 3] = a;
  }

  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgba): this {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.put(x, y, colour);
    }
    return this;
  }

  /**
   * The loop bounds are rounded outwards, so a fractional centre still visits whole pixels. Parts
   * outside the canvas are dropped by put.
   */
  fillCircle(cx: number, cy: number, radius: number, colour: Rgba): this {
    const r2 = radius * radius;
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        const dx = x - cx;
        const dy = y - cy;
        if (dx * dx + dy * dy <= r2) this.put(x, y, colour);
      }
    }
    return this;
  }

  /** A horizontal capsule: two half discs joined by a rectangle, each half in its own colour. */
  capsule(cx: number, cy: number, length: number, thickness: number, left: Rgba, right: Rgba): this {
    const r = thickness / 2;
    const half = length / 2 - r;
    this.fillCircle(cx - half, cy, r, left).fillCircle(cx + half, cy, r, right);
    // The rectangles cover the inner halves of the discs, so they come second. With cx 80, length
    // 110 and thickness 36, r is 18, half is 37, and they fill x 43 to 79 and 80 to 116.
    this.fillRect(Math.round(cx - half), Math.round(cy - r), Math.round(half), Math.round(thickness), left);
    this.fillRect(Math.round(cx), Math.round(cy - r), Math.round(half), Math.round(thickness), right);
    return this;
  }

  /** A rounded rectangle, drawn as a cross of rectangles with discs at the corners. */
  roundedRect(x: number, y: number, w: number, h: number, radius: number, colour: Rgba): this {
    this.fillRect(x + radius, y, w - 2 * radius, h, colour);
    this.fillRect(x, y + radius, w, h - 2 * radius, colour);
    this.fillCircle(x + radius, y + radius, radius, colour);
    // The extra 1 keeps the disc within the last column: x 42, w 76 and radius 14 put the centre
    // at 103 and the edge at 117.
    this.fillCircle(x + w - radius - 1, y + radius, radius, colour);
    this.fillCircle(x + radius, y + h - radius - 1, radius, colour);
    this.fillCircle(x + w - radius - 1, y + h - radius - 1, radius, colour);
    return this;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

export type PictureKind = 'tablet' | 'capsule' | 'bottle' | 'tube' | 'device';

const WHITE: Rgba = [255, 255, 255, 255];

function darker([r, g, b, a]: Rgba): Rgba {
  return [Math.round(r * 0.7), Math.round(g * 0.7), Math.round(b * 0.7), a];
}

/** The catalogue picture of one medicine: a simple shape in the medicine's colours on a light ground. */
export function drawMedicinePicture(kind: PictureKind, main: Rgba, accent: Rgba): Buffer {
  const c = new Canvas(160, 160, [246, 248, 250, 255]);
  switch (kind) {
    case 'tablet': {
      const rim = darker(main);
      c.fillCircle(58, 80, 36, rim).fillCircle(58, 80, 33, main).fillRect(30, 78, 56, 5, accent);
      c.fillCircle(108, 92, 28, rim).fillCircle(108, 92, 25, main).fillRect(88, 90, 40, 4, accent);
      break;
    }
    case 'capsule':
      c.capsule(80, 62, 110, 36, main, accent).capsule(80, 108, 90, 28, accent, main);
      break;
    case 'bottle':
      c.roundedRect(56, 22, 48, 22, 6, accent);
      c.roundedRect(42, 44, 76, 100, 14, main);
      c.fillRect(48, 76, 64, 34, WHITE).fillRect(56, 88, 48, 4, accent);
      break;
    case 'tube':
      c.roundedRect(28, 60, 100, 40, 12, main);
      c.fillRect(128, 70, 14, 20, accent).fillRect(40, 74, 60, 12, WHITE);
      break;
    case 'device':
      // The width of 20 is twice the radius, so the upright rectangle in roundedRect is empty and
      // the bar comes from the other rectangle and the discs.
      c.roundedRect(70, 18, 20, 124, 10, main);
      c.fillRect(74, 34, 12, 60, WHITE).fillCircle(80, 122, 12, accent);
      break;
  }
  return c.toPng();
}

/** A sheet of paper with ruled lines: the sample lab report and prescription pictures. */
export function drawPaper(header: Rgba, lines: number): Buffer {
  const c = new Canvas(240, 320, [232, 236, 240, 255]);
  c.fillRect(16, 16, 208, 288, WHITE).fillRect(16, 16, 208, 40, header);
  for (let i = 0; i < lines; i++) {
    // Every third line is short. The eleventh (i = 10, y 296 to 301) is the last that fits on the
    // sheet, which ends at y 303.
    const width = i % 3 === 2 ? 110 : 170;
    c.fillRect(34, 76 + i * 22, width, 6, [176, 184, 194, 255]);
  }
  return c.toPng();
}
